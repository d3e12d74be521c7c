import { defineTexts } from '@/l10n/defineTexts';

/** Texts of the coach card, the report form and the manual run entry (Chinese in every language). */
export const coachTexts = defineTexts({
  zh: {
    coachTitle: 'Bramlo教练建议：',
    coachDefaultAdvice: 'vud不是比赛，是和自己对话的时间。忘记速度，专注呼吸和节奏。',
    coachDefaultQuestion: '每天跑多久合适？',
    tipOffTitle: '举报',
    tipOffCategory0: '有害/不安全',
    tipOffCategory1: '色情低俗',
    tipOffCategory2: '谩骂攻击',
    tipOffCategory3: '声音有害/不安全',
    tipOffCategory4: '侵犯我的著作权、名誉权等',
    tipOffCategory5: '其他',
    tipOffHint: '我们想知道你举报的原因，你可以描述你遇到的问题。',
    tipOffSubmit: '提交',
  },
  en: {
    coachTitle: 'Coach recommends:',
    coachDefaultAdvice:
      'Slow jogging isn’t a race; it’s a time to connect with yourself. Forget speed and focus on breathing and rhythm.',
    coachDefaultQuestion: 'How long should you jog each day?',
    tipOffTitle: 'Report',
    tipOffCategory0: 'Harmful/unsafe',
    tipOffCategory1: 'Pornographic and vulgar',
    tipOffCategory2: 'Abusive and offensive',
    tipOffCategory3: 'Harmful/unsafe sound',
    tipOffCategory4: 'Infringement of my copyright, reputation, etc.',
    tipOffCategory5: 'Others',
    tipOffHint: 'We want to know the reason for your report. You can describe the problem you encountered.',
    tipOffSubmit: 'Submit',
  },
  zhHant: {
    coachTitle: 'Bramlo教練建議：',
    coachDefaultAdvice: 'vud不是比賽，是和自己對話的時間。忘記速度，專注呼吸和節奏。',
    coachDefaultQuestion: '每天跑多久才合適？',
    tipOffTitle: '檢舉',
    tipOffCategory0: '有害/不安全',
    tipOffCategory1: '色情低俗',
    tipOffCategory2: '謾罵攻擊',
    tipOffCategory3: '聲音有害/不安全',
    tipOffCategory4: '侵害我的著作權、名譽權等',
    tipOffCategory5: '其他',
    tipOffHint: '我們想知道你舉報的原因，你可以描述你遇到的問題。',
    tipOffSubmit: '提交',
  },
});
