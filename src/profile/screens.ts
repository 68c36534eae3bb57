export { default as ReportUserScreen } from './ReportUserScreen';
