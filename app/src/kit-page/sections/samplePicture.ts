/**
 * A picture made on the spot, so the media samples need neither the service nor a file. The
 * page's security policy allows `data:` pictures, as the app's own does.
 */
export function samplePicture(hue: number, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 60% 30%)"/>
</linearGradient></defs>
<rect width="240" height="180" fill="url(#g)"/>
<circle cx="120" cy="74" r="34" fill="rgb(255 255 255 / 0.75)"/>
<rect x="62" y="118" width="116" height="62" rx="31" fill="rgb(255 255 255 / 0.75)"/>
<text x="12" y="24" font-family="sans-serif" font-size="14" fill="#fff">${label}</text>
</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
