// The icons of a card's level, rule and timer: they load with the editor and the table, not with the home screen.
import { Svg, type IconProps } from './icons';

/** A flame, filled: the mark of a card's heat. */
export function FlameIcon(props: IconProps) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill={props.color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12.6 2.2c.5 3-1.1 4.6-2.6 6.2C8.3 10.2 6.5 12 6.5 15a5.5 5.5 0 0 0 11 0c0-2.2-.9-3.8-1.9-5-.2 1.3-.8 2.3-1.8 2.8.4-3.8-.7-7.9-1.2-10.6z" />
    </svg>
  );
}

/** An hourglass: the mark of a rule that stays in force. */
export function RuleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 3h10M7 21h10" />
      <path d="M8 3c0 4 8 5 8 9s-8 5-8 9" />
      <path d="M16 3c0 4-8 5-8 9s8 5 8 9" />
    </Svg>
  );
}

/** A stopwatch: the mark of a card's timer. */
export function TimerIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 13.5V9.5M10 2.5h4M18.5 6.5l1.2-1.2" />
    </Svg>
  );
}

/** An arrow that comes round again: the mark of a card that gives the drawer another turn. */
export function AgainIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4.5v4h-4" />
    </Svg>
  );
}

/** Two arrows forward to a bar: the mark of a card that skips the next player. */
export function SkipIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 6l6 6-6 6M11 6l6 6-6 6M20 5v14" />
    </Svg>
  );
}
