// The consent form of the stand-in: our own modal in the learner's language, with the choice
// to consent, to refuse, or to close it without a choice.

import type { HouseAdTexts } from './house_ad_texts';
import type { ConsentAnswer, ConsentFormPresenter } from './house_consent_platform';

/**
 * A primary button is filled, any other is outlined. The styles are inline, so a caller can
 * overwrite them afterwards, as the close button does with its size.
 */
function button(text: string, primary: boolean): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  Object.assign(node.style, {
    height: '44px',
    borderRadius: '22px',
    border: primary ? '0' : '1px solid #1f6fb2',
    background: primary ? '#1f6fb2' : 'transparent',
    color: primary ? '#fff' : '#1f6fb2',
    font: '700 15px "Open Sans", sans-serif',
    cursor: 'pointer',
  });
  return node;
}

export class DomConsentForm implements ConsentFormPresenter {
  constructor(private readonly texts: () => HouseAdTexts) {}

  /**
   * Returns at once; the choice comes later through `onAnswer`. The backdrop has no click handler
   * of its own, so a tap beside the form leaves it open.
   */
  showForm(onAnswer: (answer: ConsentAnswer | null) => void): void {
    const texts = this.texts();
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483001',
      background: 'rgba(0, 0, 0, 0.6)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
    const form = document.createElement('div');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-modal', 'true');
    // Must match the title's id below, which gives the dialog its accessible name.
    form.setAttribute('aria-labelledby', 'consent-form-title');
    form.dataset.testid = 'consent-form';
    Object.assign(form.style, {
      width: '100%',
      maxWidth: '480px',
      boxSizing: 'border-box',
      background: '#fff',
      color: '#1b1b1b',
      borderRadius: '16px 16px 0 0',
      padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      font: '15px/1.45 "Open Sans", sans-serif',
      position: 'relative',
    });
    const title = document.createElement('h2');
    title.id = 'consent-form-title';
    title.textContent = texts.consentTitle;
    // The margin keeps the title clear of the close button, which reaches 12 + 36 = 48px in from
    // the form's edge; the title ends at 20 + 40 = 60px. Both use inline-end, so they change sides
    // together in a right-to-left language.
    Object.assign(title.style, {
      margin: '0',
      marginInlineEnd: '40px',
      font: '700 19px/1.3 "Open Sans", sans-serif',
    });
    const text = document.createElement('p');
    text.style.margin = '0';
    text.textContent = texts.consentText;
    const consent = button(texts.consentAgree, true);
    const refuse = button(texts.consentDisagree, false);
    const close = button('×', false);
    close.setAttribute('aria-label', texts.close);
    // Applied after button(), so 36px replaces its 44px height. The offsets count from the form,
    // which is positioned relative for this.
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      insetInlineEnd: '12px',
      width: '36px',
      height: '36px',
      padding: '0',
    });
    // All three buttons end here. The form is removed before the callback runs, so whatever the
    // callback shows next does not meet this one. Null means closed without a choice, and
    // HouseConsentPlatform then stores nothing.
    const finish = (answer: ConsentAnswer | null) => {
      backdrop.remove();
      onAnswer(answer);
    };
    consent.addEventListener('click', () => finish('consent'));
    refuse.addEventListener('click', () => finish('doNotConsent'));
    close.addEventListener('click', () => finish(null));
    form.append(title, text, consent, refuse, close);
    backdrop.append(form);
    document.body.append(backdrop);
    // Works only once the form is in the document, hence after the append.
    consent.focus();
  }
}
