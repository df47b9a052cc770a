/** A person's round picture, or, where they have none, the first character of their own name. */
import { sp, w } from '../../framework/screen';
import { buildNetworkImage } from './pictures';

/** The character a name is drawn by: its first one (a whole character, not half of one), Latin letters in capitals. */
export function nameInitial(name: string | null | undefined): string {
  const [first] = (name ?? '').trim();
  return first === undefined ? '' : first.toLocaleUpperCase('en');
}

export function NameAvatar({
  url,
  name,
  size,
  background,
  color,
  testId,
}: {
  url: string | null | undefined;
  name: string | null | undefined;
  /** Edge in design units. */
  size: number;
  background: string;
  color: string;
  testId?: string;
}) {
  const initial = nameInitial(name);
  if ((url ?? '').trim() !== '' || initial === '')
    return (
      <span
        data-testid={testId}
        data-avatar-kind="picture"
        style={{
          display: 'inline-flex',
          width: w(size),
          height: w(size),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {buildNetworkImage(url, { width: w(size), height: w(size) })}
      </span>
    );
  return (
    <span
      data-testid={testId}
      data-avatar-kind="initial"
      aria-hidden
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background,
        color,
        fontSize: sp(size * 0.45),
        fontWeight: 600,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        userSelect: 'none',
      }}
    >
      {initial}
    </span>
  );
}
