/*
 * Draws the consent card and passes the user's choice to the two callbacks; it stores nothing
 * itself. The translated summary first gets its placeholders filled, is then cut into paragraphs,
 * and each paragraph goes through the bold helper. The two links open the full texts in a web view
 * page and leave both callbacks uncalled.
 */
import { Fragment, type ReactNode } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { BuildConfig } from '@/core/BuildConfig';
import { Constant } from '@/core/Constant';
import { h, w } from '@/ui/Screen';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './splash.css';

/** "**bold**" passages of a paragraph as bold spans. */
function withBold(text: string): ReactNode[] {
  // Text between two markers lands at an odd index: "a **b** c" gives "a ", "b", " c", and index 1
  // is bold. A leading marker yields an empty first part, so the parity still holds. A marker
  // without a partner makes the rest of the paragraph bold.
  return text.split('**').map((part, i) =>
    i % 2 === 1 ? (
      <b key={i} className="consent-bold">
        {part}
      </b>
    ) : (
      <Fragment key={i}>{part}</Fragment>
    ),
  );
}

/** The privacy consent card: summary, links to the full texts, agree and disagree. */
export function ProvacyPolicyAlert({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  const t = useViveravI();
  const summary = t.consentSummary
    .replaceAll('{site}', BuildConfig.productSite())
    .replaceAll('{email}', BuildConfig.feedbackEmail())
    .replaceAll('{privacy}', Constant.getPrivacyPolicyUrl());
  // An empty line in the translation starts a new paragraph. Bold is worked out per paragraph, so
  // a ** pair has to open and close within the same one.
  return (
    <div className="consent-card" data-testid="consent-dialog" style={{ width: w(268) }}>
      <div className="consent-title">{t.consentTitle}</div>
      <div className="consent-summary" data-testid="consent-summary" style={{ height: h(332) }}>
        {summary.split('\n\n').map((p, i) => (
          <p key={i}>{withBold(p)}</p>
        ))}
      </div>
      <div className="consent-links">
        {t.consentLinkLead}
        <span
          className="consent-link"
          role="link"
          data-testid="consent-terms-link"
          onClick={() => NavigatorUtils.goOldWebViewPage(t.consentTermsPhrase, Constant.getTermOfUseUrl())}
        >
          {t.consentTermsPhrase}
        </span>
        <span className="consent-link-word">{t.consentAnd}</span>
        {t.consentPrivacyBefore}
        <span
          className="consent-link"
          role="link"
          data-testid="consent-privacy-link"
          onClick={() =>
            NavigatorUtils.goOldWebViewPage(t.consentPrivacyTitle, Constant.getPrivacyPolicyUrl())
          }
        >
          {t.consentPrivacyPhrase}
        </span>
        {t.consentPrivacyAfter}
      </div>
      <HapticInkwell
        className="consent-agree"
        role="button"
        data-testid="consent-agree"
        style={{ width: w(220) }}
        onTap={onAgree}
      >
        {t.consentAgree}
      </HapticInkwell>
      <HapticInkwell
        className="consent-disagree"
        role="button"
        data-testid="consent-disagree"
        style={{ width: w(220) }}
        onTap={onDisagree}
      >
        {t.consentDisagree}
      </HapticInkwell>
    </div>
  );
}
