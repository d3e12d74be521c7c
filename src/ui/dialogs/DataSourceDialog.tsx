import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BuildConfig } from '@/core/BuildConfig';
import { useViveravI } from '@/l10n/useViveravI';
import type { ViveravI } from '@/l10n/ViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { assetUrl } from '@/ui/ImageUtils';
import './dialogs.css';

export interface DataSource {
  name: string;
  url: string;
}

// Public documents; each address can be replaced by a build setting.
const nhcSite = 'https://www.nhc.gov.cn/';
const whoGuidelines = 'https://www.who.int/publications/i/item/9789240015128';
const mhlwGuide = 'https://www.mhlw.go.jp/shingi/2006/07/dl/s0719-3c.pdf';

/** The cited sources in the user's language; a source named "x" in that language is left out. */
export function dataSources(t: ViveravI): DataSource[] {
  const zh = t.localeName === 'zh';
  const all: DataSource[] = [
    { name: t.navSource1, url: BuildConfig.get('VITE_SOURCE_NHC_URL') ?? nhcSite },
    { name: t.navSource2, url: BuildConfig.get('VITE_SOURCE_WHO_URL') ?? whoGuidelines },
    {
      name: t.navSource3,
      // Without an address of the Chinese translation, the ministry's own document.
      url:
        (zh ? BuildConfig.get('VITE_SOURCE_MHLW_CN_URL') : undefined) ??
        BuildConfig.get('VITE_SOURCE_MHLW_URL') ??
        mhlwGuide,
    },
    { name: t.navSource4, url: '' },
  ];
  return all.filter((s) => s.name !== 'x');
}

/** The list of cited sources shown by the knowledge pages. */
export function DataSourceDialog() {
  const t = useViveravI();
  const [sources, setSources] = useState<DataSource[]>([]);
  useEffect(() => setSources(dataSources(t)), [t]);
  return (
    <div className="data-source-list" data-testid="data-source-list">
      {sources.map((s, i) => (
        <HapticInkwell
          key={s.name}
          className={`data-source-row${s.url ? ' linked' : ''}`}
          data-testid="data-source-row"
          style={{ marginBottom: i < sources.length - 1 ? 15 : 0 }}
          onTap={() => {
            if (s.url) NavigatorUtils.goOldWebViewPage(s.name, s.url);
          }}
        >
          <span className="data-source-name">{`${i + 1}: ${s.name}`}</span>
          {s.url ? (
            <img src={assetUrl('assets/recipe/link_refer.png')} alt="" width={16} style={{ marginLeft: 3 }} />
          ) : null}
        </HapticInkwell>
      ))}
    </div>
  );
}
