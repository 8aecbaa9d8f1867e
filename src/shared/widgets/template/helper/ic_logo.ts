/** The placeholder logo of a business without one: a framed picture sign, 76 x 90. */
export const placeholderLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="90" viewBox="0 0 76 90">
<rect x="0.5" y="0.5" width="75" height="89" rx="8" fill="#F2F2F7" stroke="#C7C7CC"/>
<rect x="18" y="29" width="40" height="32" rx="4" fill="none" stroke="#8E8E93" stroke-width="2"/>
<circle cx="29" cy="39" r="4" fill="#8E8E93"/>
<path d="M20 59 L33 46 L41 53 L47 48 L56 59 Z" fill="#8E8E93"/>
</svg>`;
