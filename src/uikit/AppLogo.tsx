// The app's wordmark: 150 by 25 on a phone, 160 by 40 otherwise.
import { OvColors } from '../base/colors';

export function AppLogo({ isMobile }: { isMobile: boolean }) {
  const [width, height] = isMobile ? [150, 25] : [160, 40];
  return (
    <svg width={width} height={height} viewBox="0 0 160 40" preserveAspectRatio="xMidYMid meet" role="img" aria-label="Orvelta">
      <circle cx="20" cy="20" r="16" fill="none" stroke={OvColors.brandGreen} strokeWidth="5" />
      <path d="M13 22 C17 12, 25 12, 28 16 C24 16, 19 19, 13 22 Z" fill={OvColors.successGreen} />
      <text x="42" y="29" fontFamily="Roboto, Arial, sans-serif" fontSize="26" fontWeight="700" fill={OvColors.brandGreen} letterSpacing="0.5">
        rvelta
      </text>
    </svg>
  );
}
