/*
 * Lets the user place a picked picture behind a circular frame and turns the result into a file.
 * `cropImage` decodes the blob, opens the cropper as an overlay and settles its promise once,
 * whichever way the overlay ends. Inside, drag, pinch, wheel and slider all change one `CropView`,
 * a scale with an offset in frame pixels, which both positions the picture on screen and goes to
 * `cropToFile` on confirm. The object URL made while decoding has to live as long as the overlay
 * shows it.
 */
import { useRef, useState } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { clampView, coverScale, cropToFile, zoomView, type CropView } from './avatarImage';

/** How far the slider zooms in beyond the picture just covering the frame. */
const maxZoom = 4;

function Cropper({
  image,
  onDone,
}: {
  image: HTMLImageElement;
  onDone: (file: File | null | 'cancel') => void;
}) {
  const t = useViveravI();
  // The frame leaves 16px on each side and stops at 343: a window 320 wide gives 288, one 800 wide
  // gives 343.
  const frame = Math.min(window.innerWidth - 32, 343);
  const cover = coverScale(image.naturalWidth, image.naturalHeight, frame);
  // Starts with the picture centred and just covering the frame. For 1000×500 in a frame of 343
  // the scale is 0.686, the drawn size 686×343, and so x is -171.5 and y is 0.
  const [view, setView] = useState<CropView>(() =>
    clampView({
      width: image.naturalWidth,
      height: image.naturalHeight,
      frame,
      scale: cover,
      x: (frame - image.naturalWidth * cover) / 2,
      y: (frame - image.naturalHeight * cover) / 2,
    }),
  );
  // The last position of each pressed pointer, by id. It sits in a ref because moves must read and
  // write it at once, without a render between.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ d: number; scale: number } | null>(null);
  const busy = useRef(false);

  // Needs two entries in the map, so call it only when the size is 2.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <div
      data-testid="avatar-cropper"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'var(--app-safe-top, 0px)',
        paddingBottom: 'var(--app-safe-bottom, 0px)',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          data-testid="avatar-crop-frame"
          data-scale={view.scale / cover}
          style={{ position: 'relative', width: frame, height: frame, cursor: 'grab' }}
          onPointerDown={(e) => {
            // Capture keeps the moves and the release coming here when the finger leaves the
            // frame; without it a missed release would leave a stale pointer in the map.
            e.currentTarget.setPointerCapture(e.pointerId);
            pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
            if (pointers.current.size === 2) pinch.current = { d: distance(), scale: view.scale };
          }}
          onPointerMove={(e) => {
            const last = pointers.current.get(e.pointerId);
            // A mouse hovering without a press has no entry and moves nothing.
            if (!last) return;
            const dx = e.clientX - last.x;
            const dy = e.clientY - last.y;
            pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
            if (pinch.current && pointers.current.size === 2) {
              // Scales from the start of the pinch, not from the last move, so errors don't add
              // up: fingers going from 100px to 150px apart give 1.5 times the starting scale,
              // capped at four times the cover scale. The new position must already be in the map,
              // as `distance` reads it from there.
              const s = Math.min(cover * maxZoom, (pinch.current.scale * distance()) / pinch.current.d);
              setView((v) => zoomView(v, s));
            } else if (pointers.current.size === 1) {
              // Builds on the previous view, so several moves before one render all count.
              setView((v) => clampView({ ...v, x: v.x + dx, y: v.y + dy }));
            }
          }}
          onPointerUp={(e) => {
            pointers.current.delete(e.pointerId);
            // The finger that stays down goes on as a drag. Its position was kept current during
            // the pinch, so the picture does not jump.
            if (pointers.current.size < 2) pinch.current = null;
          }}
          onPointerCancel={(e) => {
            pointers.current.delete(e.pointerId);
            pinch.current = null;
          }}
          onWheel={(e) => {
            // One step up multiplies by 1.1 and one down divides by it, so opposite steps cancel
            // out away from the limits.
            const s = Math.min(cover * maxZoom, view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
            setView((v) => zoomView(v, s));
          }}
        >
          <div style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
            <img
              src={image.src}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: image.naturalWidth,
                height: image.naturalHeight,
                maxWidth: 'none',
                transformOrigin: '0 0',
                transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
                pointerEvents: 'none',
              }}
            />
          </div>
          {/* The circular frame: everything outside the circle is dimmed. */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
              border: '1px solid rgba(255, 255, 255, 0.8)',
              pointerEvents: 'none',
            }}
          />
        </div>
      </div>
      <div style={{ padding: '16px 40px', position: 'relative', background: '#000000' }}>
        <input
          data-testid="avatar-crop-zoom"
          type="range"
          min={1}
          max={maxZoom}
          step={0.01}
          value={view.scale / cover}
          aria-label="zoom"
          onChange={(e) => setView((v) => zoomView(v, cover * Number(e.currentTarget.value)))}
          style={{ width: '100%', accentColor: '#61CD57' }}
        />
      </div>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 20px',
          position: 'relative',
          background: '#000000',
        }}
      >
        <HapticInkwell
          data-testid="avatar-crop-cancel"
          onTap={() => onDone('cancel')}
          style={{ color: '#FFFFFF', fontSize: 17, padding: 8 }}
        >
          {`  ${t.mineCropCancel}`}
        </HapticInkwell>
        <HapticInkwell
          data-testid="avatar-crop-confirm"
          onTap={() => {
            // A ref blocks a second tap at once, before any render. It is not reset, because
            // success and failure both end in `onDone`, which closes the cropper; a failed crop
            // arrives there as null.
            if (busy.current) return;
            busy.current = true;
            void cropToFile(image, view)
              .catch(() => null)
              .then((file) => onDone(file));
          }}
          style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 500, padding: 8 }}
        >
          {`${t.mineCropConfirm}  `}
        </HapticInkwell>
      </div>
    </div>
  );
}

/** Decodes a picked picture; null when the browser cannot read it. */
async function decode(file: Blob): Promise<{ image: HTMLImageElement; url: string } | null> {
  // On success the URL passes to the caller, who must revoke it; on failure it is revoked here.
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    // A picture that decodes but has no size is thrown into the same catch, so it also ends as
    // null with its URL released.
    if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error('empty picture');
    return { image, url };
  } catch {
    URL.revokeObjectURL(url);
    return null;
  }
}

/**
 * The square crop in a circular frame, full screen: drag to move, pinch, wheel or slider to zoom.
 * Answers the cropped JPEG, 'cancel' when the user backs out (cancel or Back), or null when the
 * picture cannot be read or drawn.
 */
export async function cropImage(file: Blob): Promise<File | null | 'cancel'> {
  const decoded = await decode(file);
  if (!decoded) return null;
  return new Promise((resolve) => {
    // The first result wins. Confirming calls `finish` with the file, and the closing that follows
    // calls it again with 'cancel', which is then ignored.
    let settled = false;
    const finish = (r: File | null | 'cancel') => {
      if (settled) return;
      settled = true;
      URL.revokeObjectURL(decoded.url);
      resolve(r);
    };
    const handle = NavigatorUtils.openOverlay({
      render: () => (
        <Cropper
          image={decoded.image}
          onDone={(r) => {
            // The result must be settled before closing: in the other order `onClosed` could
            // report 'cancel' first and the cropped file would be lost.
            finish(r);
            handle.close();
          }}
        />
      ),
      tapToClose: false,
      barrierColor: '#000000',
      whiteCard: false,
      // Covers the ways out that bypass the buttons, such as Back, so the promise does not stay
      // pending and the URL is still released.
      onClosed: () => finish('cancel'),
    });
  });
}
