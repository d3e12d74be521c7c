// The follow-along courses ("course/info"), in the app's language: the landing page's "stretch01",
// the plan's "c1" (both with pictures, two goods and an HTML description) and "c2" (no pictures, no
// goods). Any other code is answered with an error message. The sections' videos are the stand-in's
// own clips (scripts/make-course-clips.mjs).
import { byLang } from '../lang.mjs';

const texts = {
  zh: {
    missing: '课程不存在',
    stretch: ['跑后拉伸', '跑后十五分钟，放松小腿、大腿和髋部，帮助身体慢慢恢复平静。'],
    warm: ['超慢跑热身', '十分钟唤醒关节和肌肉，让第一步更轻松。'],
    relax: ['跑后放松拉伸', '三个简单动作，跑完就做。'],
    level: '初级',
    moves: ['小腿拉伸', '大腿前侧拉伸', '髋部放松'],
    goods: ['瑜伽垫 加厚防滑 适合居家拉伸', '弹力带 三条装'],
    html: (title) =>
      `<h3>${title}</h3><p>跟着教练的口令，<strong>每个动作保持二十秒</strong>，呼吸保持平稳。</p><ul><li>动作要慢</li><li>不要憋气</li></ul><p>更多内容见 <a href="https://example.com/course">课程说明</a>。</p>`,
  },
  zh_Hant: {
    missing: '課程不存在',
    stretch: ['跑後拉伸', '跑後十五分鐘，放鬆小腿、大腿和髖部，幫助身體慢慢恢復平靜。'],
    warm: ['超慢跑熱身', '十分鐘喚醒關節和肌肉，讓第一步更輕鬆。'],
    relax: ['跑後放鬆拉伸', '三個簡單動作，跑完就做。'],
    level: '初級',
    moves: ['小腿拉伸', '大腿前側拉伸', '髖部放鬆'],
    goods: ['瑜伽墊 加厚防滑 適合居家拉伸', '彈力帶 三條裝'],
    html: (title) =>
      `<h3>${title}</h3><p>跟著教練的口令，<strong>每個動作保持二十秒</strong>，呼吸保持平穩。</p><ul><li>動作要慢</li><li>不要憋氣</li></ul><p>更多內容見 <a href="https://example.com/course">課程說明</a>。</p>`,
  },
  en: {
    missing: 'This course does not exist',
    stretch: [
      'Post-run stretch',
      'Fifteen minutes after your run: loosen calves, thighs and hips and let your body calm down.',
    ],
    warm: ['Slow jog warm-up', 'Ten minutes to wake up joints and muscles before the first step.'],
    relax: ['Post-run relaxation', 'Three simple moves, right after your run.'],
    level: 'Beginner',
    moves: ['Calf stretch', 'Front thigh stretch', 'Hip release'],
    goods: ['Yoga mat, thick and non-slip, for stretching at home', 'Resistance bands, set of three'],
    html: (title) =>
      `<h3>${title}</h3><p>Follow the coach: <strong>hold each move for twenty seconds</strong> and keep breathing calmly.</p><ul><li>Move slowly</li><li>Never hold your breath</li></ul><p>More in the <a href="https://example.com/course">course notes</a>.</p>`,
  },
};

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
