import { AppProvider } from '@/app/AppProvider';
import { BuildConfig } from '@/core/BuildConfig';
import { launchUrl } from '@/platform/AppReviewUtils';

/** The feedback e-mail's subject and body. */
export function feedbackMail(a: {
  subjectWord: string;
  language: string;
  version: string;
  build: string;
  deviceInfo: string;
}): { subject: string; body: string } {
  return {
    subject: `Plodwick-Android-${a.subjectWord}`,
    body:
      `\n\n\nPlodwick-Android\n${'-'.repeat(31)}\n` +
      `language:${a.language} version:${a.version}, build:${a.build},systemName:Android, systemVersion: ${a.deviceInfo},\n`,
  };
}

/**
 * The e-mail as a mailto link. Subject and body use encodeURIComponent: mail apps show the "+"
 * that URLSearchParams writes for a space.
 */
export function mailtoLink(to: string, mail: { subject: string; body: string }): string {
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

export function feedbackAddress(): string {
  return BuildConfig.get('VITE_FEEDBACK_EMAIL') ?? 'feedback@example.com';
}

export const FeedbackUtil = {
  /**
   * Opens the server's support link, or the maker's customer-service page when one is set; false
   * when there is neither (the caller says so).
   */
  showFeedback(appProvider: Pick<AppProvider, 'configEntity'> = AppProvider.instance): boolean {
    const link = appProvider.configEntity?.onlineSupportLink || BuildConfig.get('VITE_SUPPORT_URL');
    return link ? launchUrl(link) : false;
  },
};
