import { useLayoutEffect, useRef } from 'react';

/**
 * Draws a struck-through list price on a canvas: "￥" at 10 and the amount at 14 in `color`, centred
 * on the middle line, with a 1-wide line along that line from the left edge to the text's end.
 */
export const PriceLabelPainter = {
  paint(
    ctx: CanvasRenderingContext2D,
    size: { width: number; height: number },
    text: string,
    color: string,
  ): number {
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ctx.textBaseline = 'middle';
    const mid = size.height / 2;
    ctx.font = '10px sans-serif';
    ctx.fillText('￥', 0, mid);
    const sign = ctx.measureText('￥').width;
    ctx.font = '14px sans-serif';
    ctx.fillText(text, sign, mid);
    const end = sign + ctx.measureText(text).width;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(0, mid);
    ctx.lineTo(end, mid);
    ctx.stroke();
    return end;
  },
};

/** A list price, struck through. */
export function PriceLabel({ text, color }: { text: string; color: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Measure first, then size the canvas to the text.
    ctx.font = '14px sans-serif';
    const width = Math.ceil(12 + ctx.measureText(text).width);
    c.width = width * ratio;
    c.height = 20 * ratio;
    c.style.width = `${width}px`;
    c.style.height = '20px';
    ctx.scale(ratio, ratio);
    PriceLabelPainter.paint(ctx, { width, height: 20 }, text, color);
  }, [text, color]);
  return (
    <canvas
      ref={canvas}
      className="price-label"
      data-testid="price-label"
      data-text={text}
      aria-label={`￥${text}`}
    />
  );
}
