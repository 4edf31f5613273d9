/** Small builders of the stand-in's SVG pictures. */

export const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** A whole picture: its drawing in a view box, drawn at the asked width (the height follows). */
export function svgDocument(viewWidth: number, viewHeight: number, body: string, width?: number): string {
  const size = width ? ` width="${width}" height="${Math.round((width * viewHeight) / viewWidth)}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewWidth} ${viewHeight}"${size}>${body}</svg>`;
}

export const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

/** The points of a five-pointed star around (cx, cy), its first point at `turn` degrees from up. */
export function starPoints(cx: number, cy: number, outer: number, turn = 0): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = ((turn + i * 36 - 90) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

export const star = (cx: number, cy: number, outer: number, fill: string, turn = 0) =>
  `<polygon points="${starPoints(cx, cy, outer, turn)}" fill="${fill}"/>`;
