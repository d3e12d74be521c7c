import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { BuildConfig } from '@/core/BuildConfig';
import type { LatLng } from '@/ui/Utils';
import { defaultMapStyle, type MapStyleSheet, type MapType } from './MapStyle';
import type { MapMarker, MapPolygon, MapPolyline } from './MapShapes';
import './AppMap.css';

export interface AppMapOptions {
  center: LatLng;
  zoom: number;
  /** Drag, zoom and the other gestures. */
  interactive: boolean;
  scaleBar?: boolean;
  style?: MapStyleSheet;
  mapType?: MapType;
}

/** The tile addresses are build settings; unset (as in the tests) the map draws its background only. */
export function tileUrl(type: MapType): string | undefined {
  return type === 'satellite'
    ? BuildConfig.get('VITE_MAP_SATELLITE_TILE_URL')
    : BuildConfig.get('VITE_MAP_TILE_URL');
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/**
 * The app's one map view, on Leaflet: base tiles by type, the style's background and tile filter,
 * coloured polylines, one polygon, centred icon markers, camera moves and a PNG snapshot drawn by
 * our own canvas renderer (Leaflet has none).
 */
export class AppMap {
  readonly map: L.Map;
  private readonly container: HTMLElement;
  private style: MapStyleSheet;
  private mapType: MapType;
  private tiles: L.TileLayer | null = null;
  private readonly overlays = L.layerGroup();
  private readonly markerLayer = L.layerGroup();
  private polylines: MapPolyline[] = [];
  private polygon: MapPolygon | null = null;
  private markers: MapMarker[] = [];
  private destroyed = false;

  constructor(container: HTMLElement, options: AppMapOptions) {
    this.container = container;
    this.style = options.style ?? defaultMapStyle;
    this.mapType = options.mapType ?? 'normal';
    const on = options.interactive;
    this.map = L.map(container, {
      center: toLeaflet(options.center),
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
      dragging: on,
      touchZoom: on,
      doubleClickZoom: on,
      scrollWheelZoom: on,
      boxZoom: on,
      keyboard: on,
      zoomSnap: 0,
      fadeAnimation: false,
      // One SVG renderer, so the snapshot knows every shape it has to draw.
      preferCanvas: false,
    });
    if (options.scaleBar) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(this.map);
    this.overlays.addTo(this.map);
    this.markerLayer.addTo(this.map);
    this.applyStyle();
    this.applyTiles();
  }

  setStyle(style: MapStyleSheet): void {
    this.style = style;
    this.applyStyle();
  }

  setMapType(type: MapType): void {
    if (type === this.mapType) return;
    this.mapType = type;
    this.applyTiles();
  }

  get currentMapType(): MapType {
    return this.mapType;
  }

  private applyStyle(): void {
    this.container.style.background = this.style.background;
    this.container.style.setProperty('--app-map-tile-filter', this.style.tileFilter);
    this.container.dataset.mapBackground = this.style.background;
  }

  private applyTiles(): void {
    this.tiles?.remove();
    this.tiles = null;
    const url = tileUrl(this.mapType);
    this.container.dataset.mapType = this.mapType;
    this.container.dataset.tiles = url ? 'on' : 'off';
    if (!url) return;
    this.tiles = L.tileLayer(url, { crossOrigin: 'anonymous', maxZoom: 19, className: 'app-map-tiles' });
    this.tiles.addTo(this.map);
  }

  /** Replaces the drawn polylines and polygon. */
  setShapes(polylines: readonly MapPolyline[], polygon: MapPolygon | null): void {
    this.polylines = [...polylines];
    this.polygon = polygon;
    this.overlays.clearLayers();
    if (polygon && polygon.points.length > 0) {
      L.polygon(polygon.points.map(toLeaflet), {
        fillColor: polygon.fillColor,
        fillOpacity: polygon.fillOpacity,
        color: polygon.strokeColor,
        weight: polygon.strokeWidth,
        interactive: false,
        className: 'app-map-polygon',
      }).addTo(this.overlays);
    }
    for (const line of polylines) {
      if (line.points.length < 2) continue;
      L.polyline(line.points.map(toLeaflet), {
        color: line.color,
        weight: line.width,
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
        className: 'app-map-line',
      }).addTo(this.overlays);
    }
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = [...markers];
    this.markerLayer.clearLayers();
    for (const m of markers) {
      const icon = L.icon({
        iconUrl: m.icon,
        iconSize: [m.size, m.size],
        iconAnchor: [m.size / 2, m.size / 2],
      });
      const marker = L.marker(toLeaflet(m.position), { icon, interactive: false, keyboard: false });
      marker.addTo(this.markerLayer);
      const el = marker.getElement();
      if (el && m.name) el.dataset.marker = m.name;
    }
  }

  get markerNames(): string[] {
    return this.markers.map((m) => m.name ?? '');
  }

  /**
   * Fits the box of two corners with a margin in pixels, inside the part of the map that `covered`
   * (pixels at its top and bottom under the page's own bars and buttons) leaves open.
   */
  fitBounds(southWest: LatLng, northEast: LatLng, margin: number, covered = { top: 0, bottom: 0 }): void {
    this.map.fitBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast)), {
      paddingTopLeft: [margin, margin + covered.top],
      paddingBottomRight: [margin, margin + covered.bottom],
      animate: false,
    });
  }

  moveTo(center: LatLng, zoom: number): void {
    this.map.setView(toLeaflet(center), zoom, { animate: false });
  }

  /** Called each time the camera stops moving; returns the unsubscribe. */
  onMoveEnd(listener: () => void): () => void {
    this.map.on('moveend', listener);
    return () => {
      this.map.off('moveend', listener);
    };
  }

  /**
   * The map as shown, at `ratio` times its size, as PNG bytes: background, the readable tiles
   * (loaded with CORS), polygon, lines and markers. Null when the map is gone or has no size.
   */
  async snapshot(ratio = 2): Promise<Uint8Array | null> {
    if (this.destroyed) return null;
    const size = this.map.getSize();
    if (size.x <= 0 || size.y <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.x * ratio);
    canvas.height = Math.round(size.y * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(ratio, ratio);
    ctx.fillStyle = this.style.background;
    ctx.fillRect(0, 0, size.x, size.y);

    const box = this.container.getBoundingClientRect();
    ctx.save();
    if (this.style.tileFilter && this.style.tileFilter !== 'none') ctx.filter = this.style.tileFilter;
    for (const img of Array.from(
      this.container.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded'),
    )) {
      // Only tiles that came with CORS leave the canvas readable.
      if (!img.crossOrigin) continue;
      const r = img.getBoundingClientRect();
      ctx.drawImage(img, r.left - box.left, r.top - box.top, r.width, r.height);
    }
    ctx.restore();

    const point = (p: LatLng) => this.map.latLngToContainerPoint(toLeaflet(p));
    if (this.polygon && this.polygon.points.length > 0) {
      ctx.beginPath();
      this.polygon.points.forEach((p, i) => {
        const c = point(p);
        if (i === 0) ctx.moveTo(c.x, c.y);
        else ctx.lineTo(c.x, c.y);
      });
      ctx.closePath();
      ctx.globalAlpha = this.polygon.fillOpacity;
      ctx.fillStyle = this.polygon.fillColor;
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.strokeStyle = this.polygon.strokeColor;
      ctx.lineWidth = this.polygon.strokeWidth;
      ctx.stroke();
    }
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const line of this.polylines) {
      if (line.points.length < 2) continue;
      ctx.beginPath();
      line.points.forEach((p, i) => {
        const c = point(p);
        if (i === 0) ctx.moveTo(c.x, c.y);
        else ctx.lineTo(c.x, c.y);
      });
      ctx.strokeStyle = line.color;
      ctx.lineWidth = line.width;
      ctx.stroke();
    }
    const icons = await Promise.all(this.markers.map((m) => loadImage(m.icon)));
    if (this.destroyed) return null;
    this.markers.forEach((m, i) => {
      const img = icons[i];
      if (!img) return;
      const c = point(m.position);
      ctx.drawImage(img, c.x - m.size / 2, c.y - m.size / 2, m.size, m.size);
    });

    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, 'image/png');
      } catch {
        resolve(null);
      }
    });
    if (!blob) return null;
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** Leaflet needs this after its container changed size while hidden. */
  invalidateSize(): void {
    if (!this.destroyed) this.map.invalidateSize({ animate: false });
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.map.remove();
  }
}
