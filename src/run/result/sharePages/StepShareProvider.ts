import { ChangeNotifier } from '@/core/ChangeNotifier';
import { BuildConfig } from '@/core/BuildConfig';
import type { BpmEntity } from '@/run/engine/model/BpmEntity';

/** The cadence program share page's state: the card's background pulse. */
export class StepShareProvider extends ChangeNotifier {
  shareOpacity = 1.0;

  async setShare(): Promise<void> {
    this.shareOpacity = this.shareOpacity === 0.0 ? 1.0 : 0.0;
    this.notifyListeners();
  }
}

/** The page another phone opens to take over a program: by server id, else by content and name. */
export function stepShareLink(bpm: Pick<BpmEntity, 'id' | 'content' | 'shareName'>): string {
  const base = `${BuildConfig.shareWebOrigin()}/jogging/share_bpm.html?`;
  const id = bpm.id;
  if (typeof id === 'number' && id !== 0) return `${base}id=${encodeURIComponent(String(id))}`;
  return `${base}bpm=${encodeURIComponent(bpm.content)}&name=${encodeURIComponent(bpm.shareName)}`;
}
