/*
 * Collects a name and a contact, shows the metronome settings and three style cards, and submits
 * them together as a request for a video template. Only the two texts are the page's own state;
 * tempo, beat, music and style are read from the run and app providers, so changes made there
 * appear here too. A submit passes two gates in order, the form check and then the presence of the
 * run state, before the presenter sends it and toasts the outcome.
 */
import { useEffect, useState } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { ModuleProvider } from '@/app/ModuleProvider';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { useSelector } from '@/core/useSelector';
import { MusicSetting } from '@/music/MusicSetting';
import { HapticUtils } from '@/platform/HapticUtils';
import { chooseSkin } from '@/run/screen/metronome/RaruvezovTypePage';
import { assetUrl } from '@/ui/ImageUtils';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { checkTemplateForm, templateTexts as tx, VideoTemplatePresenter } from './VideoTemplatePresenter';
import './videoTemplate.css';

/**
 * Holds no state of its own: a tap hands the style to `chooseSkin`, and the highlight depends on
 * `chosen`, which the page derives from the app's `metrotoneType`. The caption is the name being
 * typed, so the cards preview it on each keystroke.
 */
function StyleCard({ style, caption, chosen }: { style: number; caption: string; chosen: boolean }) {
  return (
    <HapticInkwell
      className={`template-card${chosen ? ' chosen' : ''}`}
      data-testid={`template-style-${style}`}
      data-chosen={chosen}
      onTap={() => chooseSkin(style)}
    >
      <img
        className="template-card-picture"
        src={assetUrl(`assets/images/music/raruvezov_style_${style}.png`)}
        alt=""
      />
      <div className="template-card-caption" data-testid="template-caption">
        {caption}
      </div>
    </HapticInkwell>
  );
}

/**
 * A controlled input: the page owns the text and gets each change unaltered, so blanks reach the
 * form check as typed.
 */
function Field(props: {
  label: string;
  note: string;
  value: string;
  testId: string;
  onChange: (v: string) => void;
}) {
  return (
    <>
      <div className="template-label">
        {props.label}
        <span className="template-note">{props.note}</span>
      </div>
      <input
        className="template-input"
        data-testid={props.testId}
        placeholder={tx.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </>
  );
}

/** "/GetVideoTemplatePage": the request for a metronome video template. */
export default function GetVideoTemplatePage() {
  const app = AppProvider.instance;
  // May be null, in which case the settings block is left out and a submit ends in the refusal
  // toast.
  const run = useSelector(ModuleProvider.instance, (m) => m.runProviderOrNull);
  const style = useSelector(app, (a) => a.metrotoneType);
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const { presenter, view } = useBasePage(() => new VideoTemplatePresenter(), 'GetVideoTemplatePage');

  useEffect(() => {
    // A reload straight into this page has no run state: the metronome tiles need the run tab's.
    if (!run) console.warn('video template form opened without the run state');
  }, [run]);

  const onSubmit = () => {
    void HapticUtils.vibrate();
    // The form comes first, so an empty field is reported as incomplete even when the run state is
    // missing too.
    const check = checkTemplateForm(name, contact);
    if (!check.ok) {
      view.showToast(check.toast);
      return;
    }
    // Tempo and beat exist only in the run state, so without it there is nothing complete to send.
    // This check also narrows `run` to non-null for the call below.
    if (!run) {
      Toast.show(tx.refused);
      return;
    }
    // The arguments go by position, and name, contact, beat and music are all strings, so swapping
    // two of them still compiles. The last one serves twice, as the request's `stencil` and as the
    // style named in the analytics event: 3 is reported as the pendulum. A missing music name is
    // sent as an empty string.
    void presenter.getVideoTemplateMethod(
      name,
      contact,
      run.stepBpm,
      run.showMusicName,
      app.useMusicModel.name ?? '',
      app.metrotoneType,
    );
  };

  return (
    <div className="template-page" data-testid="video-template-page">
      <MyAppBar title={tx.title} backgroundColor="#FFFFFF" />
      <MyScrollView
        crossAxisAlignment="stretch"
        padding="0 16px 24px"
        bottomWidget={
          <div className="template-bottom">
            <HapticInkwell className="template-submit" data-testid="template-submit" onTap={onSubmit}>
              {tx.submit}
            </HapticInkwell>
          </div>
        }
      >
        <Field
          label={tx.nameLabel}
          note={tx.nameNote}
          value={name}
          testId="template-name"
          onChange={setName}
        />
        <Field
          label={tx.contactLabel}
          note={tx.contactNote}
          value={contact}
          testId="template-contact"
          onChange={setContact}
        />
        <div className="template-heading">{tx.settingsHeading}</div>
        {run ? <MusicSetting run={run} app={app} layout={4} /> : null}
        <div className="template-heading">{tx.stylesHeading}</div>
        <div className="template-cards">
          <StyleCard style={2} caption={name} chosen={style === 2} />
          <StyleCard style={1} caption={name} chosen={style === 1} />
          <StyleCard style={3} caption={name} chosen={style === 3} />
        </div>
      </MyScrollView>
    </div>
  );
}
