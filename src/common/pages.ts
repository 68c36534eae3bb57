import { showAlert } from '../platform/alert';
import { openPage } from '../platform/browser';
import GlobalConfig from './config';

async function open(path: string) {
  try {
    await openPage(`${GlobalConfig.url}${path}`);
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

export const openTerms = () => open('/terms-of-service');
export const openPrivacy = () => open('/privacy-policy');
export const openSupport = () => open('/contact');
