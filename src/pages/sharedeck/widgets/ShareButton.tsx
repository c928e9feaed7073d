// A button of the share screens: an icon and a label on a pill, green for the main action of its place, dark
// for the others. The icons are drawn inline in the colour of the label.
import type { ComponentChildren } from 'preact';
import './ShareButton.css';

export type ShareButtonIcon = 'link' | 'share' | 'file' | 'text' | 'open' | 'paste' | 'add';

const iconPaths: Record<ShareButtonIcon, string> = {
  link: 'M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1',
  share: 'M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7',
  file: 'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M12 11v6M9.5 14.5L12 17l2.5-2.5',
  text: 'M5 6h14M5 10h14M5 14h9M5 18h6',
  open: 'M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM12 16v-5M9.5 13.5L12 11l2.5 2.5',
  add: 'M12 5v14M5 12h14',
  paste:
    'M9 4h6v3H9zM9 5.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7.5a2 2 0 0 0-2-2h-2M9 12h6M9 16h4',
};

export function ShareButton({
  kind,
  icon,
  onTap,
  disabled = false,
  children,
}: {
  kind: 'primary' | 'secondary';
  icon: ShareButtonIcon;
  onTap: () => void;
  disabled?: boolean;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={`share-button share-button--${kind} font-medium`}
      onClick={onTap}
      disabled={disabled}
    >
      <svg
        width="22"
        height="22"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d={iconPaths[icon]} />
      </svg>
      <span class="share-button-label">{children}</span>
    </button>
  );
}
