/*
 * Shows a run's pace per kilometre from the rows, figures and last item that setVDetailData
 * derives out of the distance and the totalSetV text. One component has two faces: the card, and
 * the sheet that the card's details link opens by rendering the component again with the same run
 * values and the bottomSheet type. Both faces share the three summary figures and the row builder,
 * and both take the first entry of speedList as the column heading.
 */
import { useMemo } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { DashedLine } from '@/ui/widgets/DashedLine';
import { CommonBottomSheet } from '@/ui/sheets/CommonBottomSheet';
import { showCommonSheet } from '@/ui/sheets/showBottomSheetDialog';
import { Screen } from '@/ui/Screen';
import { SetVDetailType, setVDetailData, type SpeedListModel } from '@/run/result/SetVDetailData';
import './views.css';

export interface SetVDetailProps {
  type: SetVDetailType;
  distance: number | null | undefined;
  totalSetV: string | null | undefined;
}

/** The per-kilometre pace card (ten rows and the last one) or its sheet (every row). */
export function SetVDetail({ type, distance, totalSetV }: SetVDetailProps) {
  const t = useViveravI();
  const isBottomSheet = type === SetVDetailType.bottomSheet;
  const data = useMemo(
    () =>
      setVDetailData(type, distance ?? 0, totalSetV ?? '', {
        km: t.resultPaceKm,
        time: t.resultPaceTime,
        pace: t.resultPacePace,
        fastest: t.resultFastest,
        slowest: t.resultSlowest,
      }),
    [type, distance, totalSetV, t],
  );
  // The heading is part of speedList, so 4 entries mean the heading and three rows. A shorter list
  // keeps its tags but gets no fill colours.
  const fills = data.speedList.length >= 4;

  // The sheet's own type draws no title bar and no details link, so a sheet cannot open a further
  // one.
  const onTapLookDetail = () => {
    void showCommonSheet(() => (
      <CommonBottomSheet
        title={t.resultPaceDetails}
        child={<SetVDetail type={SetVDetailType.bottomSheet} distance={distance} totalSetV={totalSetV} />}
      />
    ));
  };

  // A null colour leaves out the dot and adds the "centred" class, which is how the average
  // differs from the two extremes beside it.
  const wSpeedItem = (value: string, colour: string | null, label: string, testId: string) => (
    <div className={`pace-figure${colour ? '' : ' centred'}`} data-testid={testId}>
      <div className="pace-figure-value">{value}</div>
      <div className="pace-figure-label">
        {colour ? <span className="pace-dot" style={{ background: colour }} /> : null}
        {label}
      </div>
    </div>
  );

  const wSpeedListItem = (row: SpeedListModel, i: number, heading: boolean) => {
    // Tag 1 takes the colour of the fastest figure's dot and tag 2 that of the slowest, so the two
    // pairs of colour codes must be changed together. With 6 entries a row tagged 2 turns #61CD57;
    // with 3 entries the same row stays plain.
    const fill =
      fills && !heading ? (row.tagType === 1 ? '#FF6726' : row.tagType === 2 ? '#61CD57' : null) : null;
    return (
      <div
        key={i}
        className={`pace-row${heading ? ' heading' : ''}${fill ? ' filled' : ''}`}
        style={fill ? { background: fill } : undefined}
        data-testid={heading ? 'pace-heading' : 'pace-row'}
        data-tag={row.tagType}
      >
        <span className="pace-col-index">{row.index}</span>
        <span className="pace-col-tag">{row.tag}</span>
        <span className="pace-col-km">{row.km}</span>
        <span className="pace-col-time">{row.time}</span>
        <span className="pace-col-pace">{row.pace}</span>
      </div>
    );
  };

  // Index 0 is passed as the heading, so it is never filled, whatever its tag.
  const rows = data.speedList.map((r, i) => wSpeedListItem(r, i, i === 0));
  // The heading counts here too: 14 entries are laid out in full, and from 15 on the sheet's rows
  // scroll inside 60% of the screen height.
  const scrolls = isBottomSheet && data.speedList.length > 14;
  return (
    <div
      className={isBottomSheet ? 'pace-sheet' : 'result-card pace-card'}
      data-testid={`set-v-detail-${type}`}
    >
      {isBottomSheet ? null : (
        <div className="pace-title">
          <span>{t.resultPaceDetails}</span>
          <HapticInkwell className="pace-more" data-testid="pace-view-details" onTap={onTapLookDetail}>
            {t.resultViewDetails}
          </HapticInkwell>
        </div>
      )}
      <div className="pace-summary">
        {wSpeedItem(data.slowestPace, '#61CD57', t.resultSlowest, 'pace-slowest')}
        {wSpeedItem(data.averagePace, null, t.resultAverage, 'pace-average')}
        {wSpeedItem(data.fastestPace, '#FF6726', t.resultFastest, 'pace-fastest')}
      </div>
      <div className="pace-divider" />
      {scrolls ? (
        <div className="pace-scroll" style={{ maxHeight: Screen.height() * 0.6 }} data-testid="pace-scroll">
          {rows}
        </div>
      ) : (
        <div>{rows}</div>
      )}
      {!isBottomSheet && data.lastItem ? (
        <div data-testid="pace-last">
          <div style={{ padding: '0 14px' }}>
            <DashedLine />
          </div>
          {wSpeedListItem(data.lastItem, -1, false)}
          <div style={{ height: 8 }} />
        </div>
      ) : null}
    </div>
  );
}
