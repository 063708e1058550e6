import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react';
import type { SessionRowLook, SessionRowPort, SessionRowProps } from './types';

export * from './types';

/**
 * Plain elements rather than react-native-web views: a few thousand rows are
 * drawn at once, and each view costs several times an element.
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
  const styles = lookOf(look);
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
      onPointerDown={pressIn}
      onPointerUp={pressOut}
      onPointerLeave={pressOut}
      style={styles.row}
    >
      {check}
      <span style={styles.id}>{id}</span>
      <span style={styles.middle}>
        <span style={styles.name}>{name}</span>
        <span style={styles.date}>{date}</span>
      </span>
      <span style={styles.duration}>{duration}</span>
    </div>
  );
}

// The touch feedback goes straight to the element: a state per row would cost
// every row a hook, for a shade that lasts as long as a finger.
function pressIn(event: PointerEvent<HTMLDivElement>) {
  event.currentTarget.style.filter = 'brightness(1.6)';
}

function pressOut(event: PointerEvent<HTMLDivElement>) {
  event.currentTarget.style.filter = '';
}

// Rows of one list share one look: its styles are made once per look, not per row.
const looks = new WeakMap<SessionRowLook, Record<string, CSSProperties>>();

function lookOf(look: SessionRowLook): Record<string, CSSProperties> {
  {
    const known = looks.get(look);
    if (known) return known;
    const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
    const row: CSSProperties = {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      gap: look.unit * 0.6,
      padding: `${look.unit * 0.5}px ${look.unit * 0.8}px`,
      borderBottom: `1px solid ${look.hairline}`,
      cursor: 'pointer',
      userSelect: 'none',
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    };
    const made = {
      row,
      id: { color: look.textDim, fontSize: look.idSize, minWidth: look.unit * 2 },
      middle: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
      name: { ...line, color: look.text, fontSize: look.nameSize },
      date: { ...line, color: look.textDim, fontSize: look.dateSize, marginTop: 2 },
      duration: { color: look.text, fontSize: look.durationSize, whiteSpace: 'nowrap' },
    } satisfies Record<string, CSSProperties>;
    looks.set(look, made);
    return made;
  }
}

export const sessionRow = { SessionRow } satisfies SessionRowPort;
