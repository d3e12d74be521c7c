// The follow-along courses ("course/info"), in the app's language: the landing page's "stretch01",
// the plan's "c1" (both with pictures, two goods and an HTML description) and "c2" (no pictures, no
// goods). Any other code is answered with an error message. The sections' videos are the stand-in's
// own clips (scripts/make-course-clips.mjs).
import { byLang } from '../lang.mjs';

// Each text in the three languages: zh, zh_Hant, en.
const table = {
  missing: ['课程不存在', '課程不存在', 'This course does not exist'],
  stretch: ['跑后拉伸', '跑後拉伸', 'Post-run stretch'],
  stretchIntro: [
    '跑后十五分钟，放松小腿、大腿和髋部，帮助身体慢慢恢复平静。',
    '跑後十五分鐘，放鬆小腿、大腿和髖部，幫助身體慢慢恢復平靜。',
    'Fifteen minutes after your run: loosen calves, thighs and hips and let your body calm down.',
  ],
  warm: ['超慢跑热身', '超慢跑熱身', 'Slow jog warm-up'],
  warmIntro: [
    '十分钟唤醒关节和肌肉，让第一步更轻松。',
    '十分鐘喚醒關節和肌肉，讓第一步更輕鬆。',
    'Ten minutes to wake up joints and muscles before the first step.',
  ],
  relax: ['跑后放松拉伸', '跑後放鬆拉伸', 'Post-run relaxation'],
  relaxIntro: [
    '三个简单动作，跑完就做。',
    '三個簡單動作，跑完就做。',
    'Three simple moves, right after your run.',
  ],
  level: ['初级', '初級', 'Beginner'],
  move1: ['小腿拉伸', '小腿拉伸', 'Calf stretch'],
  move2: ['大腿前侧拉伸', '大腿前側拉伸', 'Front thigh stretch'],
  move3: ['髋部放松', '髖部放鬆', 'Hip release'],
  goods1: [
    '瑜伽垫 加厚防滑 适合居家拉伸',
    '瑜伽墊 加厚防滑 適合居家拉伸',
    'Yoga mat, thick and non-slip, for stretching at home',
  ],
  goods2: ['弹力带 三条装', '彈力帶 三條裝', 'Resistance bands, set of three'],
  // The description: `follow`<strong>`hold`</strong>`breathe`, two tips, then `more`<a>`notes`</a>`end`.
  follow: ['跟着教练的口令，', '跟著教練的口令，', 'Follow the coach: '],
  hold: ['每个动作保持二十秒', '每個動作保持二十秒', 'hold each move for twenty seconds'],
  breathe: ['，呼吸保持平稳。', '，呼吸保持平穩。', ' and keep breathing calmly.'],
  tip1: ['动作要慢', '動作要慢', 'Move slowly'],
  tip2: ['不要憋气', '不要憋氣', 'Never hold your breath'],
  more: ['更多内容见 ', '更多內容見 ', 'More in the '],
  notes: ['课程说明', '課程說明', 'course notes'],
  end: ['。', '。', '.'],
};

/** The texts of one language (its column of the table), in the shape the records are built from. */
function textsOf(column) {
  const t = Object.fromEntries(Object.entries(table).map(([key, row]) => [key, row[column]]));
  return {
    missing: t.missing,
    stretch: [t.stretch, t.stretchIntro],
    warm: [t.warm, t.warmIntro],
    relax: [t.relax, t.relaxIntro],
    level: t.level,
    moves: [t.move1, t.move2, t.move3],
    goods: [t.goods1, t.goods2],
    html: (title) =>
      `<h3>${title}</h3><p>${t.follow}<strong>${t.hold}</strong>${t.breathe}</p>` +
      `<ul><li>${t.tip1}</li><li>${t.tip2}</li></ul>` +
      `<p>${t.more}<a href="https://example.com/course">${t.notes}</a>${t.end}</p>`,
  };
}

const texts = { zh: textsOf(0), zh_Hant: textsOf(1), en: textsOf(2) };

/** The stand-in's own clips, one per section. */
const clip = (origin, n) => `${origin}/media/course/clip${n}.webm`;

function sections(origin, x, covers) {
  return x.moves.map((title, i) => ({
    id: i + 1,
    title,
    cover: covers ? `${origin}/media/menu_cover_${i + 4}.png` : '',
    totalTime: 4,
    url: clip(origin, i + 1),
    type: 1,
  }));
}

function goods(origin, x) {
  return [
    {
      id: 'g1',
      isYouzan: 1,
      tag: '',
      title: x.goods[0],
      subTitle: '',
      cover: `${origin}/media/food_1.png`,
      price: 1990,
      originalPrice: 2990,
      url: 'https://shop.example/goods/mat',
    },
    {
      id: 'g2',
      isYouzan: 1,
      tag: '',
      title: x.goods[1],
      subTitle: '',
      cover: `${origin}/media/food_2.png`,
      price: 2000,
      originalPrice: 2500,
      url: 'https://shop.example/goods/bands',
    },
  ];
}

/** The course of a code in the request's language, or undefined for an unknown code. */
export function courseFixture(code, origin, headers) {
  const x = byLang(headers, texts);
  const common = { coachLogo: '', coachName: 'Coach', button: '', perMinuteCalories: 6 };
  if (code === 'stretch01' || code === 'c1') {
    const [title, introduction] = code === 'c1' ? x.warm : x.stretch;
    return {
      code,
      title,
      cover: `${origin}/media/menu_cover_${code === 'c1' ? 3 : 2}.png`,
      totalTime: code === 'c1' ? 600 : 541,
      calories: code === 'c1' ? 60 : 12,
      level: x.level,
      score: 4.8,
      descripte: x.html(title),
      introduction,
      section: sections(origin, x, true),
      goods: goods(origin, x),
      ...common,
    };
  }
  if (code === 'c2') {
    const [title, introduction] = x.relax;
    return {
      code,
      title,
      cover: '',
      totalTime: 900,
      calories: 30.5,
      score: 4.5,
      descripte: `<p>${introduction}</p>`,
      introduction,
      section: sections(origin, x, false),
      ...common,
    };
  }
  return undefined;
}

export const routes = [
  {
    method: 'GET',
    path: 'course/info',
    handle: ({ query, origin, headers }) => {
      const course = courseFixture(String(query.code ?? ''), origin, headers);
      // The course carries a `code` of its own: wrapped here, or the server would take it for the envelope.
      if (course) return { code: 0, msg: 'success', version: null, data: course };
      return { code: 404, msg: byLang(headers, texts).missing, version: null, data: null };
    },
  },
];
