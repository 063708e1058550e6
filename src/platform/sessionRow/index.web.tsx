import type { KeyboardEvent } from 'react';
import type { SessionRowLook, SessionRowPort, SessionRowProps } from './types';

export * from './types';

/**
 * Plain elements styled by shared class names rather than react-native-web
 * views: a few thousand rows are drawn at once, and each view (and each
 * inline style) costs several times a classed element.
 */
function SessionRow({
  testID,
  label,
  checkable,
  checked,
  check,
  id,
  name,
  date,
  duration,
  onPress,
  look,
}: SessionRowProps) {
  const names = classesOf(look);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <div
      data-testid={testID}
      role={checkable ? 'checkbox' : 'button'}
      aria-checked={checkable ? checked : undefined}
      aria-label={label}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={onKeyDown}
      className={names.row}
    >
      {check}
      <span className={names.id}>{id}</span>
      <span className={names.middle}>
        <span className={names.name}>{name}</span>
        <span className={names.date}>{date}</span>
      </span>
      <span className={names.duration}>{duration}</span>
    </div>
  );
}

type Part = 'row' | 'id' | 'middle' | 'name' | 'date' | 'duration';

// Rows of one list share one look: its rules are written into the page once,
// and every row only names them.
const looks = new WeakMap<SessionRowLook, Record<Part, string>>();
let written = 0;

function classesOf(look: SessionRowLook): Record<Part, string> {
  const known = looks.get(look);
  if (known) return known;
  const prefix = `orva-session-row-${++written}`;
  const names = {
    row: prefix,
    id: `${prefix}-id`,
    middle: `${prefix}-middle`,
    name: `${prefix}-name`,
    date: `${prefix}-date`,
    duration: `${prefix}-duration`,
  };
  const line = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';
  const twoLines = 'overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;';
  const rules = [
    `.${names.row}{display:flex;flex-direction:row;align-items:center;gap:${look.unit * 0.6}px;` +
      `padding:${look.unit * 0.5}px ${look.unit * 0.8}px;border-bottom:1px solid ${look.hairline};` +
      `cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;` +
      `font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}`,
    `.${names.row}:active{background-color:${look.pressed}}`,
    `.${names.id}{color:${look.textDim};font-size:${look.idSize}px;min-width:${look.unit * 2}px}`,
    `.${names.middle}{flex:1;min-width:0;display:flex;flex-direction:column}`,
    `.${names.name}{${line}color:${look.text};font-size:${look.nameSize}px}`,
    // A long date takes a second line rather than losing its time of day on a narrow phone.
    `.${names.date}{${twoLines}color:${look.textDim};font-size:${look.dateSize}px;margin-top:2px}`,
    `.${names.duration}{color:${look.text};font-size:${look.durationSize}px;white-space:nowrap}`,
  ];
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.textContent = rules.join('\n');
    document.head.appendChild(sheet);
  }
  looks.set(look, names);
  return names;
}

export const sessionRow = { SessionRow } satisfies SessionRowPort;
