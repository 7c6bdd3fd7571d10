import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** The window the code is aimed into: from (w/5, 3h/8) to (4w/5, 5h/8). */
export function scanWindow(w: number, h: number) {
  return { left: w / 5, top: (3 * h) / 8, right: (4 * w) / 5, bottom: (5 * h) / 8 };
}

/** The scan line's height at `t` of its run, 0 to 1 and back within 2 s: between 3/8 and 5/8 of the area. */
export function scanLineY(elapsedMs: number, h: number): number {
  const phase = (elapsedMs % 2000) / 1000;
  const t = phase <= 1 ? phase : 2 - phase;
  return (3 * h) / 8 + (t * h) / 4;
}

const strokeWidth = 4;

function drawBackground(context: CanvasRenderingContext2D, w: number, h: number) {
  const { left, top, right, bottom } = scanWindow(w, h);
  context.fillStyle = 'rgba(0, 0, 0, 0.4)';
  context.beginPath();
  context.rect(0, 0, w, h);
  context.rect(left, top, right - left, bottom - top);
  context.fill('evenodd');
}

/** The window's four white corner brackets, each closed by starting half a stroke outside its corner. */
function drawFrame(context: CanvasRenderingContext2D, w: number, h: number, arm: number) {
  const { left, top, right, bottom } = scanWindow(w, h);
  const s = strokeWidth;
  context.strokeStyle = '#ffffff';
  context.lineWidth = s;
  context.beginPath();
  const line = (x1: number, y1: number, x2: number, y2: number) => {
    context.moveTo(x1, y1);
    context.lineTo(x2, y2);
  };
  // Top left, top right, bottom left, bottom right: a horizontal arm, then a vertical one.
  line(left - s / 2, top, left + arm, top);
  line(left, top - s / 2, left, top + arm / 2 - s / 2);
  line(right + s / 2, top, right - arm, top);
  line(right, top - s / 2, right, top + arm / 2);
  line(left - s / 2, bottom, left + arm, bottom);
  line(left, bottom + s / 2, left, bottom - arm / 2 + s / 2);
  line(right + s / 2, bottom, right - arm, bottom);
  line(right, bottom + s / 2, right, bottom - arm / 2);
  context.stroke();
}

/**
 * The dimmed area around the window, its corner frame and the red scan line running up and
 * down. The dimming and the frame are drawn once into pictures of their own; each frame of the
 * animation only copies them and draws the line, on a layer apart from the camera's.
 */
export function ScanBG({ arm = 50 }: { arm?: number }) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const area = host.current;
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!area || !target || !context) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.ceil(area.clientWidth);
    const h = Math.ceil(area.clientHeight);
    target.width = w * ratio;
    target.height = h * ratio;
    const picture = (draw: (c: CanvasRenderingContext2D) => void) => {
      const image = document.createElement('canvas');
      image.width = w * ratio;
      image.height = h * ratio;
      const c = image.getContext('2d');
      if (c) {
        c.scale(ratio, ratio);
        draw(c);
      }
      return image;
    };
    const background = picture((c) => drawBackground(c, w, h));
    const frame = picture((c) => drawFrame(c, w, h, arm));
    const { left, right } = scanWindow(w, h);
    const started = performance.now();
    let request = 0;
    const paint = (now: number) => {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, target.width, target.height);
      context.drawImage(background, 0, 0);
      context.scale(ratio, ratio);
      const y = scanLineY(now - started, h);
      context.strokeStyle = '#f44336';
      context.lineWidth = 1.5;
      context.beginPath();
      context.moveTo(left, y);
      context.lineTo(right, y);
      context.stroke();
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.drawImage(frame, 0, 0);
      request = requestAnimationFrame(paint);
    };
    request = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(request);
  }, [arm]);
  return (
    <div ref={host} style={{ flex: 1, position: 'relative', minHeight: 0 }}>
      <canvas
        ref={canvas}
        data-testid="scan-background"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', willChange: 'transform' }}
      />
    </div>
  );
}

/** Over the camera: the banner that says what to do, and the aiming window below it. */
export function ScanOverlay() {
  const { textStyle, surfaceColors } = useTokens();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          ...textStyle.bodyMedium.css,
          backgroundColor: surfaceColors.successLight.css,
          textAlign: 'center',
          padding: '8px 16px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Отсканируйте штрихкод и найдите товар в приложении
      </div>
      <ScanBG arm={50} />
    </div>
  );
}
