import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The phone makers with their own background-running screens, in the order the brand is tested. */
const brandWords = ['xiaomi', 'vivo', 'oppo', 'huawei', 'honor'] as const;
export type BrandWord = (typeof brandWords)[number];

/** The first of the makers' words found in the brand text (lower-cased); none for any other phone. */
export function brandOf(brand: string): BrandWord | null {
  const lower = brand.toLowerCase();
  return brandWords.find((w) => lower.includes(w)) ?? null;
}

/** The background-limits page's brand flags and the guide its last guide row opened. */
export class SettingSportLimitProvider extends ChangeNotifier {
  isXiaomi = false;
  isVivo = false;
  isOppo = false;
  isHuawei = false;
  isHonor = false;
  guideIndex = 0;

  constructor(private readonly readBrand: () => string | Promise<string>) {
    super();
  }

  async initData(): Promise<void> {
    let brand = '';
    try {
      brand = await this.readBrand();
    } catch (e) {
      console.warn('device brand not known', e instanceof Error ? e.message : e);
    }
    const word = brandOf(brand);
    this.isXiaomi = word === 'xiaomi';
    this.isVivo = word === 'vivo';
    this.isOppo = word === 'oppo';
    this.isHuawei = word === 'huawei';
    this.isHonor = word === 'honor';
    this.notifyListeners();
  }

  get hasBrandGuide(): boolean {
    return this.isXiaomi || this.isVivo || this.isOppo || this.isHuawei || this.isHonor;
  }

  get hasPowerGuide(): boolean {
    return this.isXiaomi || this.isVivo;
  }

  /** The background guide's index: Xiaomi 1, vivo 2, Honor 3, OPPO 4, Huawei 5; 0 for none. */
  get runGuideIndex(): number {
    const order: [boolean, number][] = [
      [this.isXiaomi, 1],
      [this.isVivo, 2],
      [this.isHonor, 3],
      [this.isOppo, 4],
      [this.isHuawei, 5],
    ];
    return order.find(([flag]) => flag)?.[1] ?? 0;
  }

  /** The power-saving guide's index: Xiaomi 1, vivo 2; 0 for none. */
  get powerGuideIndex(): number {
    if (this.isXiaomi) return 1;
    if (this.isVivo) return 2;
    return 0;
  }
}
