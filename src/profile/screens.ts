import { placeholder } from '../common/Placeholder';

export const ReportUserScreen = placeholder('ReportUserScreen');
