// The feedback tile: a new mail to the contact address, with the feedback subject in the current language and
// nothing else.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { ContactDetails } from '../../../core/common/helper/ContactDetails';
import { mailtoUrl } from '../../../platform/mailComposer';

export function SettingFeedback() {
  const base = import.meta.env.BASE_URL;
  const href = mailtoUrl({
    recipients: [ContactDetails.email],
    subject: TranslateHelper.feedbackForOrvaneAndroid,
  });
  return (
    <a class="setting-tile" href={href}>
      <span class="setting-label font-bold">{TranslateHelper.feedback}</span>
      <img
        class="setting-icon"
        src={`${base}assets/images/feedback.svg`}
        alt=""
        width={30}
        height={30}
      />
    </a>
  );
}
