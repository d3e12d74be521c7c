/*
 * Renders a sentence in which two spans open the terms and the privacy policy in a web view page.
 * The caller supplies the words around them, so one component serves different sentences.
 */
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ViveravI } from '@/l10n/ViveravI';
import { Constant } from '@/core/Constant';

/**
 * The address is asked for at the tap, not when the sentence is drawn.
 */
const openTerms = (t: ViveravI) =>
  NavigatorUtils.goOldWebViewPage(t.loginTermsTitle, Constant.getTermOfUseUrl());
const openPrivacy = (t: ViveravI) =>
  NavigatorUtils.goOldWebViewPage(t.loginPrivacyTitle, Constant.getPrivacyPolicyUrl());

/** A sentence with the two document names as green links. */
export function AgreementLinks({
  t,
  lead,
  and,
  tail,
}: {
  t: ViveravI;
  lead: string;
  and: string;
  tail: string;
}) {
  // A fragment adds no wrapper element, so text and links flow inline inside the caller's own
  // element.
  return (
    <>
      {lead}
      <span className="login-link" role="link" data-testid="login-terms-link" onClick={() => openTerms(t)}>
        {t.loginAgreeTerms}
      </span>
      {and}
      <span
        className="login-link"
        role="link"
        data-testid="login-privacy-link"
        onClick={() => openPrivacy(t)}
      >
        {t.loginAgreePrivacy}
      </span>
      {tail}
    </>
  );
}
