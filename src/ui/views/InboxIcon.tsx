/** The end-of-list icon of the refresh lists: an outlined inbox tray. */
export function InboxIcon({ size = 24, color = '#888888' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="inbox-icon">
      <path
        fill={color}
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5v-3h3.56A3.99 3.99 0 0 0 12 18a3.99 3.99 0 0 0 3.44-2H19v3zm0-5h-4.99a2 2 0 0 1-4.02 0H5V5h14v9z"
      />
    </svg>
  );
}
