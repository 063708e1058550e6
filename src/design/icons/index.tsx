import { memo, type ReactElement } from 'react';
import { Circle, G, Path, Rect, Svg } from '../../platform/svg';
import { active, GREEN, plain, type Art, type Ink } from './art';
import { controls } from './controls';
import { options } from './options';
import { publishers } from './publishers';
import { status } from './status';
import { palette } from '../palette';

const app: Record<string, Art> = {
  // The app's own mark: the box's green ring around a record dot.
  app_icon: {
    draw: () => (
      <G>
        <Rect x={1} y={1} width={46} height={46} rx={11} fill={palette.grey04} />
        <Circle cx={24} cy={24} r={15} fill="none" stroke={GREEN} strokeWidth={5} />
        <Circle cx={24} cy={24} r={6} fill={palette.white} />
        <Path d="M35 9 L39 5" stroke={GREEN} strokeWidth={3} strokeLinecap="round" />
      </G>
    ),
  },
  option_studio_green: { draw: (ink) => options.option_studio.draw({ ...ink, line: GREEN }) },
};

const BASE: Record<string, Art> = { ...controls, ...options, ...status, ...publishers, ...app };

export interface IconProps {
  /** Height; the width follows the picture's own proportions unless given. */
  size?: number;
  width?: number;
  height?: number;
  opacity?: number;
  testID?: string;
}

export type IconComponent = (props: IconProps) => ReactElement;

/** The screens name pictures as the box's app always did ("params", "check.png"); the extension is not part of the name. */
export function iconKey(name: string): string {
  return name.replace(/\.png$/i, '');
}

interface Resolved {
  key: string;
  art: Art;
  ink: Ink;
}

function resolveArt(key: string): Resolved | undefined {
  if (BASE[key]) return { key, art: BASE[key], ink: plain };
  // "<name>_active" is the same picture in the accent colour, unless drawn on its own above.
  const base = key.endsWith('_active') ? BASE[key.slice(0, -'_active'.length)] : undefined;
  return base ? { key, art: base, ink: active } : undefined;
}

function draw(
  { key, art, ink }: Resolved,
  { size, width, height, opacity = 1, testID }: IconProps,
): ReactElement {
  const aspect = art.aspect ?? 1;
  const h = height ?? size ?? (width !== undefined ? width / aspect : 24);
  const w = width ?? h * aspect;
  return (
    <Svg
      width={w}
      height={h}
      viewBox={`0 0 ${48 * aspect} 48`}
      preserveAspectRatio="xMidYMid meet"
      opacity={opacity}
      testID={testID ?? `icon-${key}`}
    >
      {art.draw(ink)}
    </Svg>
  );
}

// Built once from the drawings: a name always gives the same entry.
const PICTURES = new Map<string, Resolved>();
for (const key of Object.keys(BASE)) {
  for (const variant of [key, `${key}_active`]) {
    const resolved = resolveArt(variant);
    if (resolved && !PICTURES.has(variant)) PICTURES.set(variant, resolved);
  }
}

const COMPONENTS = new Map<string, IconComponent>();
for (const [key, resolved] of PICTURES) {
  const Picture = memo((props: IconProps) => draw(resolved, props));
  Picture.displayName = `Icon(${key})`;
  COMPONENTS.set(key, Picture as unknown as IconComponent);
}

/** Whether the app has a picture by that name. */
export function hasIcon(name: string | null | undefined): boolean {
  return typeof name === 'string' && PICTURES.has(iconKey(name));
}

/** The picture of that name as a component, or undefined when the app has none by that name. */
export function getIcon(name: string | null | undefined): IconComponent | undefined {
  return typeof name === 'string' ? COMPONENTS.get(iconKey(name)) : undefined;
}

/** The picture of that name drawn at that size, or null. */
export function renderIcon(name: string | null | undefined, props: IconProps = {}): ReactElement | null {
  const resolved = typeof name === 'string' ? PICTURES.get(iconKey(name)) : undefined;
  return resolved ? draw(resolved, props) : null;
}

/** Every name that has a picture. */
export const ICON_NAMES: readonly string[] = [...PICTURES.keys()];

/** `<Icon name="params" size={32} />` */
export function Icon({ name, ...props }: IconProps & { name: string }) {
  return renderIcon(name, props);
}
