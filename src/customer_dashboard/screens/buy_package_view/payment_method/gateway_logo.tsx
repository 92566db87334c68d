import { useState } from 'react';
import { Glyph, type KitIcon } from '../../profile_view/widgets/profile_ui/glyph';
import type { KitColor } from '../../profile_view/widgets/profile_ui/kit_color';
import { methodImage } from './gateway_choice';

/**
 * A gateway's own logo; the neutral `fallback` icon when it has none or the asset does not load.
 * The box around it is the screen's.
 */
export function GatewayLogo({
  name,
  fallback,
  iconSize,
  iconColor,
  className,
}: {
  name: string | null;
  fallback: KitIcon;
  iconSize: number;
  iconColor: KitColor;
  className?: string;
}) {
  const path = methodImage(name);
  const [failed, setFailed] = useState<string | null>(null);
  if (path === null || failed === path) return <Glyph icon={fallback} size={iconSize} color={iconColor} />;
  return (
    <img
      src={`${import.meta.env.BASE_URL}${path}`}
      alt=""
      className={className}
      onError={() => setFailed(path)}
    />
  );
}
