/*
 * Renders the short share picture and captures the very element the user sees, with no second
 * copy. The run and foods come from the props, the month figures from the provider, and the
 * outdoor flag decides between the joined and the split layout.
 */
import { useRef } from 'react';
import { useSelector } from '@/core/useSelector';
import type { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { RunResultInfoWdiget } from '@/run/result/views/RunResultInfoWdiget';
import type { ShareCardProps } from './RunResultShareCompleteWidget';
import { useCaptureTrigger } from './cardCapture';
import { ShareHeader } from './ShareHeader';
import './share.css';

/** The short picture: the header and the short data panel, one card outdoors, two indoors. No QR code. */
export function RunResultShareShortImageWidget({
  shareProvider,
  joggingEntity: run,
  captureCallback,
  onCaptureFailed,
  imagePath,
  heatList,
}: ShareCardProps & { imagePath?: string; heatList: readonly FoodHeatModel[] }) {
  // Used as the panel's key below: each month load raises it, which mounts the panel again with
  // the new ordinal and day counts.
  const monthVersion = useSelector(shareProvider, (p) => p.monthVersion);
  const repaint = useRef<HTMLDivElement | null>(null);
  // The wait time and ready flag that the long picture passes are left out, as there is no QR code
  // to wait for.
  useCaptureTrigger(shareProvider, repaint, captureCallback, onCaptureFailed);
  // Outdoors the header has square corners and no shadow, so it joins the panel as one card;
  // otherwise it gets a radius of 12 and a shadow of its own.
  const outdoor = run.outdoor === 1;
  return (
    <div className="share-short-page" data-testid="share-short">
      <div ref={repaint} className="share-short-area" data-testid="share-short-area">
        <div className={`share-short-box ${outdoor ? 'outdoor' : 'split'}`} data-testid="share-short-box">
          <ShareHeader radius={outdoor ? 0 : 12} shadow={!outdoor} />
          <RunResultInfoWdiget
            key={monthVersion}
            joggingEntity={run}
            runIndexInMonth={shareProvider.monthOrdinal}
            monthDayCounts={shareProvider.monthDayCounts}
            heatList={heatList}
            shareOutdoorType={2}
            imagePath={imagePath}
          />
        </div>
      </div>
    </div>
  );
}
