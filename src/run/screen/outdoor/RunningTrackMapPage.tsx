/*
 * Ties an outdoor run to its map, location source and data sheet. Location fixes go to the
 * TrackMapPresenter, which updates the run and moves the camera; the run's counters and flags then
 * bring the components here to redraw through useSelector. The map arrives later than the page, so
 * it is kept in state and handed to both the layer effects and the presenter once MapView reports
 * it. Sheet drags travel the other way, from an extent through sheetExtentAction to the run's size
 * flags.
 */
import { useEffect, useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { useSelector } from '@/core/useSelector';
import { JoggingAmapLocation } from '@/platform/JoggingAmapLocation';
import type { RunProvider } from '@/run/engine/RunProvider';
import type { AppMap } from '@/run/screen/map/AppMap';
import { MapView } from '@/run/screen/map/MapView';
import { styleSheetOf } from '@/run/screen/map/MapStyle';
import { RunDataPage } from '@/run/screen/live/RunDataPage';
import { Run3Data } from '@/run/screen/live/Run3Data';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { DataSheet, SheetController } from './DataSheet';
import { GpsSignal } from './GpsSignal';
import { GpsSignalType } from './gpsLevel';
import { sheetExtentAction } from './sheetExtent';
import { TrackMapPresenter, trackZoom, type FixValues } from './TrackMapPresenter';
import './outdoor.css';

/** The map's layers, redrawn only when the run's refresh counter moves. */
function useTrackLayers(run: RunProvider, map: AppMap | null) {
  // The effect body never reads this count; it is a dependency because the polylines and markers
  // are read straight from the run without a subscription. A track change that does not move the
  // count stays undrawn.
  const count = useSelector(run, (r) => r.mapUpdateCount);
  const style = useSelector(run, (r) => r.customStyleOptions);
  const redraws = useRef(0);
  useEffect(() => {
    // The map is null until MapView creates it and may already be destroyed when an effect runs,
    // so both cases are skipped.
    if (!map || map.isDestroyed) return;
    map.setShapes(run.polylines, null);
    map.setMarkers(run.markers.map((m) => ({ ...m, icon: assetUrl(m.icon) })));
    redraws.current += 1;
    map.map.getContainer().dataset.redraws = String(redraws.current);
  }, [run, map, count]);
  // Kept apart from the shapes effect so that a new track point does not set the style again.
  useEffect(() => {
    if (map && !map.isDestroyed) map.setStyle(styleSheetOf(style));
  }, [map, style]);
}

function TitleRow({ run }: { run: RunProvider }) {
  const t = useViveravI();
  const kind = useSelector(run, (r) => r.targetIndex);
  return (
    <div className="track-map-top">
      <div className="track-map-title" data-testid="track-map-title">
        {kind === 3 ? t.outdoorTitleFlex : t.outdoorTitleFixed}
      </div>
      <GpsSignal type={GpsSignalType.gps} />
    </div>
  );
}

function SheetContent({ run, controller }: { run: RunProvider; controller: SheetController }) {
  // Called only for its subscription: the value is dropped, but a change of showMoreData still
  // renders the sheet again.
  useSelector(run, (r) => r.showMoreData);
  const collapsed = useSelector(run, (r) => r.isMinSize);
  return collapsed ? (
    <div className="track-map-run3">
      <Run3Data />
    </div>
  ) : (
    <RunDataPage run={run} inMapSheet sheetController={controller} />
  );
}

/** An outdoor run's screen: the map with the growing track, the GPS chip, locate, and the data sheet. */
export default function RunningTrackMapPage({ run }: { run: RunProvider }) {
  const [presenter] = useState(() => new TrackMapPresenter(run));
  const [sheet] = useState(() => new SheetController());
  const [map, setMap] = useState<AppMap | null>(null);
  // Captured once, so later fixes and size changes do not alter the centre and extent that the map
  // and sheet start from.
  const [initial] = useState(() => ({
    center: presenter.initialTarget(),
    extent: run.isMinSize ? run.minSheetSize : run.maxSheetSize,
  }));
  useTrackLayers(run, map);

  // The callbacks are registered before startLocation. Failures of a fix or of the start are only
  // logged, so the page stays usable without a position. The cleanup destroys the location object
  // along with the effect that made it.
  useEffect(() => {
    const location = new JoggingAmapLocation();
    location.setLocationOption({ option: 1 });
    location.onLocationChanged(
      (fix) => presenter.getLocationSuccess(fix as unknown as FixValues),
      (e) => console.warn('location fix failed', e),
    );
    location.startLocation().catch((e) => console.warn('location not started', e));
    void run.initMapStyleData();
    return () => void location.destroy();
  }, [run, presenter]);

  useEffect(() => {
    // After the first frame: a restored run goes on as it was; otherwise the start goes on.
    const id = requestAnimationFrame(() => {
      // The flag is cleared as it is used, so a restored run skips the start call just this once.
      if (run.restoringSnapshot) run.restoringSnapshot = false;
      else run.onCheck321Go({ runPageCheck: false });
    });
    // Leaving before the frame fires cancels it, so the run is not started from a page that is
    // gone.
    return () => cancelAnimationFrame(id);
  }, [run]);

  const onExtent = (e: number) => {
    const action = sheetExtentAction(e, { min: run.minSheetSize, max: run.maxSheetSize }, run.isFirst);
    // The size guards let a drag report many extents while setMinSize is called only on a real
    // change. With sizes 0.15 and 0.87, extent 0.2 collapses an expanded run, and a following 0.18
    // does nothing.
    if (action === 'collapse' && !run.isMinSize) run.setMinSize(true);
    else if (action === 'expand' && run.isMinSize) run.setMinSize(false);
    else if (action === 'firstShown') run.setFirst();
  };

  return (
    <div className="track-map-page" data-testid="track-map-page">
      <MapView
        className="track-map-view"
        testId="track-map"
        options={{ center: initial.center, zoom: trackZoom, interactive: true, scaleBar: true }}
        onMapCreated={(m) => {
          setMap(m);
          // Adapts the presenter's camera position to the map's moveTo. If a fix has already
          // arrived, this call moves the camera at once.
          presenter.onMapCreated({ moveCamera: (p) => m.moveTo(p.target, p.zoom) });
        }}
        onDisposed={() => {
          // The presenter lets go of the map first; later fixes still update its remembered
          // camera, ready for a new map.
          presenter.onMapDisposed();
          setMap(null);
        }}
      />
      <TitleRow run={run} />
      <HapticInkwell
        className="track-map-locate"
        data-testid="track-map-locate"
        onTap={() => presenter.locate()}
      >
        <img src={assetUrl('assets/images/map/locate.png')} alt="" width={24} height={24} />
      </HapticInkwell>
      <DataSheet
        min={run.minSheetSize}
        max={run.maxSheetSize}
        initial={initial.extent}
        controller={sheet}
        onExtent={onExtent}
      >
        <SheetContent run={run} controller={sheet} />
      </DataSheet>
    </div>
  );
}
