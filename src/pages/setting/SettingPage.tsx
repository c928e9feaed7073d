// The settings screen: the language, the confetti and the keeping of card state, then the install entry (while
// the browser offers installation), the store review, a feedback mail, the about page and the version. Each tile
// reads what it shows when the screen opens.
import { useEffect } from 'preact/hooks';
import { pageRoute, useRoute, type PageRoute } from '../../widgets/navigation/Navigator';
import { provideResumePoint } from '../../widgets/navigation/resumePoint';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { SettingLanguage } from './widgets/SettingLanguage';
import { SettingConfettiAnimation } from './widgets/SettingConfettiAnimation';
import { SettingKeepStateCard } from './widgets/SettingKeepStateCard';
import { SettingSounds } from './widgets/SettingSounds';
import { SettingInstall } from './widgets/SettingInstall';
import { SettingReview } from './widgets/SettingReview';
import { SettingFeedback } from './widgets/SettingFeedback';
import { SettingAboutUs } from './widgets/SettingAboutUs';
import { SettingVersion } from './widgets/SettingVersion';
import './SettingPage.css';

export function SettingPage() {
  const route = useRoute();
  useEffect(() => provideResumePoint(() => ({ screen: 'settings' })), []);
  return (
    <BaseWidget isSafeArea={true} isMain={true} class="setting-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={TranslateHelper.setting}
        isShowTitle={true}
      />
      <div class="setting-list">
        <SettingLanguage />
        <SettingConfettiAnimation />
        <SettingSounds />
        <SettingKeepStateCard />
        <div class="setting-group-gap" />
        <SettingInstall />
        <SettingReview />
        <SettingFeedback />
        <SettingAboutUs />
        <SettingVersion />
      </div>
    </BaseWidget>
  );
}

SettingPage.route = (): PageRoute<void> => pageRoute(() => <SettingPage />);
