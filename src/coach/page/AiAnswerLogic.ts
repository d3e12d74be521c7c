import { createElement, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { BaseLogic, type LogicRoute } from '@/app/mvp/LogicStore';
import { AppEvents, EventBusUtil } from '@/core/EventBusUtil';
import { BuildConfig } from '@/core/BuildConfig';
import { App } from '@/l10n/App';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { DioUtils, Method } from '@/net/DioUtils';
import { isWebUrl } from '@/platform/LinkUtils';
import { SpUtil } from '@/store/SpUtil';
import { showBottomSheetDialog } from '@/ui/sheets/showBottomSheetDialog';
import { Toast } from '@/ui/Toast';
import { aiQuestionHeaders } from '../aiQuestionHeaders';
import type { EventChannel } from '../EventChannel';
import { JoggingSSEClient } from '../JoggingSSEClient';
import { AiEnterEntity, AiQuestionEntity, MessageEntity, builtInCourseEnter } from '../model/AiEntities';
import { LearnWidget } from './LearnWidget';

export const kCourseEnter = 'kCourseEnter';
/** The channel of the title bar's report menu: only that layer redraws. */
export const tipOffChannel = 'ai_tip_off';
export const aiRoute = '/aiAnswerPage';
/** Said in every language when a reload of the configuration fails again. */
export const reloadFailedText = '加载异常，请稍后重试';
const sendScrollDelayMs = 300;

/** What the coach page shows. */
export class AiAnswerState {
  messageList: MessageEntity[] = [];
  text = '';
  /** Undefined until the configuration has answered; then whether it failed. */
  configFailed: boolean | undefined = undefined;
  enterEntity: AiEnterEntity | undefined = undefined;
  isAnswering = false;
  initialQuestion: string | undefined = undefined;
  appProvider: AppProvider = AppProvider.instance;
  isWaiting = false;
  showReportMenu = false;
}

/** What the logic needs from outside; tests give their own. */
export interface AiAnswerServices {
  subscribe(question: string): Promise<EventChannel>;
  unsubscribe(): void;
  currentRoute(): string | undefined;
  toast(text: string): void;
  /** Opens a bottom sheet with `content` under `title`, without the background picture. */
  sheet(content: ReactNode, title: string): void;
}

export const webAiServices: AiAnswerServices = {
  async subscribe(question) {
    const header = await aiQuestionHeaders();
    return JoggingSSEClient.subscribeToSSE(
      { question },
      header,
      `${BuildConfig.apiHost()}/jogging/user/qa/completion`,
    );
  },
  unsubscribe: () => JoggingSSEClient.unsubscribeFromSSE(),
  currentRoute: () => NavigatorUtils.currentName(),
  toast: (text) => Toast.show(text),
  sheet: (content, title) => void showBottomSheetDialog(content, title, { showBgImage: false }),
};

function readEnter(json: unknown): AiEnterEntity | undefined {
  try {
    return AiEnterEntity.fromJson(json);
  } catch (e) {
    console.warn('coach configuration unreadable', e);
    return undefined;
  }
}

/** The coach chat: configuration, questions and their streamed answers, reports and shortcuts. */
export class AiAnswerLogic extends BaseLogic {
  readonly state = new AiAnswerState();
  services: AiAnswerServices = webAiServices;
  /** The list view's scroll to its end (the view installs it). */
  scroller: (() => void) | null = null;
  private answerStream: EventChannel | null = null;
  private answerSubscription: (() => void) | null = null;
  /** A scroll asked for while another page covered the coach page: done when it is on top again. */
  private scrollPending = false;
  private closed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(route: LogicRoute): void {
    if (typeof route.arguments === 'string') this.state.initialQuestion = route.arguments;
    const stored = SpUtil.getString(kCourseEnter, '');
    let enter: AiEnterEntity | undefined;
    if (stored) {
      try {
        enter = readEnter(JSON.parse(stored));
      } catch (e) {
        console.warn('stored coach configuration unreadable', e);
      }
    }
    this.state.enterEntity = enter ?? readEnter(builtInCourseEnter());
    void this.requestData();
    this.state.appProvider = AppProvider.instance;
  }

  requestData(): Promise<void> {
    const st = this.state;
    const failed = () => {
      if (this.closed) return;
      if (st.configFailed === true) this.services.toast(reloadFailedText);
      st.configFailed = true;
      this.update();
    };
    return DioUtils.instance.requestNetwork<unknown>(Method.get, 'qa/config', failed, (data) => {
      if (this.closed) return;
      const enter = data == null ? undefined : readEnter(data);
      if (!enter) return failed();
      st.configFailed = false;
      st.enterEntity = enter;
      SpUtil.putString(kCourseEnter, JSON.stringify(data));
      const welcome = AiQuestionEntity.fromJson({
        code: 0,
        msg: '',
        show_err: false,
        data: { relQuestions: enter.defaultQuestions ?? [] },
      });
      st.messageList.push(
        MessageEntity.fromJson({ isMe: false, content: App.localization.aiWelcome, aiEntity: welcome }),
      );
      this.update();
      if (st.initialQuestion) this.onSendMessage(st.initialQuestion);
    });
  }

  /** The field's text changed. */
  setText(text: string): void {
    this.state.text = text;
    this.update();
  }

  onSendMessage(text?: string): void {
    const st = this.state;
    const q = text ?? st.text;
    if (q === '' || st.isAnswering) return;
    if (st.appProvider.isNoNetwork) {
      this.services.toast(App.localization.navNetworkError);
      return;
    }
    st.messageList.push(MessageEntity.fromJson({ isMe: true, content: q }));
    st.text = '';
    this.update();
    void this.callAiApi(q);
    this.later(() => this._scrollToBottom(), sendScrollDelayMs);
  }

  async callAiApi(question: string): Promise<void> {
    const st = this.state;
    st.isAnswering = true;
    st.isWaiting = true;
    let channel: EventChannel;
    try {
      channel = await this.services.subscribe(question);
    } catch (e) {
      console.warn('coach stream not started', e);
      this.endAnswer(true);
      return;
    }
    if (this.closed) {
      this.services.unsubscribe();
      return;
    }
    this.answerStream = channel;
    this.answerSubscription = channel.listen({
      // Every line counts, whatever page is on top: each carries the whole answer so far.
      onData: (event) => {
        st.isWaiting = false;
        let entity: AiQuestionEntity;
        try {
          entity = AiQuestionEntity.fromJson(JSON.parse(event.data));
        } catch {
          this.update();
          return;
        }
        if (entity.code === 0) this.responseMessage(entity);
        else {
          if (entity.msg) this.services.toast(entity.msg);
          this.update();
        }
      },
      onError: () => this.endAnswer(true),
      onDone: () => this.endAnswer(false),
    });
  }

  /** The stream ended: the bubble stays as it stands and the page is idle again. */
  private endAnswer(failed: boolean): void {
    const st = this.state;
    st.isAnswering = false;
    st.isWaiting = false;
    this.answerSubscription = null;
    this.answerStream = null;
    if (this.closed) return;
    if (failed) this.services.toast(App.localization.navNetworkError);
    this.update();
  }

  responseMessage(entity: AiQuestionEntity): void {
    const list = this.state.messageList;
    const bubble = MessageEntity.fromJson({
      isMe: false,
      content: entity.data?.content ?? '',
      aiEntity: entity,
    });
    if (list.length === 0 || list[list.length - 1].isMe) list.push(bubble);
    else list[list.length - 1] = bubble;
    this.update();
    this.later(() => this._scrollToBottom(), 0);
  }

  /** Scrolls to the end, or waits until the coach page is on top again. */
  _scrollToBottom(): void {
    if (this.services.currentRoute() !== aiRoute) {
      this.scrollPending = true;
      return;
    }
    this.scrollPending = false;
    this.scroller?.();
  }

  /** The coach page is on top again. */
  onShownAgain(): void {
    if (this.scrollPending) this._scrollToBottom();
  }

  toggleReportMenu(open = !this.state.showReportMenu): void {
    this.state.showReportMenu = open;
    this.update(tipOffChannel);
  }

  requestTipOff(result: { category: number[]; detail: string }): Promise<void> {
    return DioUtils.instance.requestNetwork<unknown>(
      Method.post,
      'qa/report',
      (_code, msg) => this.services.toast(msg),
      (data) => {
        if (data !== undefined && data !== null && data !== '')
          this.services.toast(App.localization.aiReportSent);
      },
      { params: result },
    );
  }

  /** The beginner sheet: the standard movements and the warm-ups; each closes the sheet, then opens its page. */
  goWarmUp(): void {
    const enter = this.state.enterEntity;
    const warmup = enter?.warmup ?? [];
    this.services.sheet(
      createElement(LearnWidget, {
        warmup,
        article: enter?.article,
        onStandard: () => {
          NavigatorUtils.goBack();
          this.goStandardAction();
        },
        onWarm: (i: number) => {
          NavigatorUtils.goBack();
          this.goFastWarm(warmup[i]?.code ?? '');
        },
      }),
      App.localization.aiGuideTitle,
    );
  }

  goStandardAction(): void {
    NavigatorUtils.getXPush('/articlePage', { arguments: this.state.enterEntity?.article });
  }

  goFastWarm(code: string): void {
    NavigatorUtils.getXPush('/followPage', { arguments: code });
  }

  goRecommend(setHomeIndex: (i: number) => void): void {
    setHomeIndex(1);
    NavigatorUtils.goBack();
    if (!SpUtil.getBool('kHadShowMenuGuide', false)) EventBusUtil.instance.send(AppEvents.tapMenuTab);
  }

  /** A product the answer mentions opens in the shop, only at a web address. */
  goShopping(url: string): void {
    if (!isWebUrl(url)) return;
    void this.state.appProvider.pushYouZanHome(url);
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.answerSubscription?.();
    this.answerSubscription = null;
    void this.answerStream;
    this.services.unsubscribe();
  }
}
