/** Date texts from local date fields. */

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Pattern letters by plain replacement: yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s, SSS/S, in this
 * order; a long form pads values below 10 with one "0". An absent date gives "".
 */
export function formatDateTime(
  date: Date | null | undefined,
  { pattern = 'yyyy-MM-dd HH:mm:ss' }: { pattern?: string } = {},
): string {
  if (date == null || Number.isNaN(date.getTime())) return '';
  let out = pattern;
  if (out.includes('yy')) {
    const year = String(date.getFullYear());
    out = out.includes('yyyy')
      ? out.replaceAll('yyyy', year)
      : out.replaceAll('yy', year.padStart(4, '0').slice(2));
  }
  const fields: [string, string, number][] = [
    ['M', 'MM', date.getMonth() + 1],
    ['d', 'dd', date.getDate()],
    ['H', 'HH', date.getHours()],
    ['m', 'mm', date.getMinutes()],
    ['s', 'ss', date.getSeconds()],
    ['S', 'SSS', date.getMilliseconds()],
  ];
  for (const [short, long, value] of fields) {
    if (!out.includes(short)) continue;
    out = out.includes(long) ? out.replaceAll(long, pad2(value)) : out.replaceAll(short, String(value));
  }
  return out;
}

const MONTHS_LONG = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function field(letter: string, count: number, d: Date): string {
  const num = (n: number) => String(n).padStart(count, '0');
  switch (letter) {
    case 'y': {
      const y = d.getFullYear();
      return count === 2 ? String(y).padStart(4, '0').slice(-2) : num(y);
    }
    case 'M':
    case 'L':
      if (count >= 4) return MONTHS_LONG[d.getMonth()];
      if (count === 3) return `${d.getMonth() + 1}月`;
      return num(d.getMonth() + 1);
    case 'd':
      return num(d.getDate());
    case 'E':
      return count >= 4 ? `星期${WEEKDAYS[d.getDay()]}` : `周${WEEKDAYS[d.getDay()]}`;
    case 'a':
      return d.getHours() < 12 ? '上午' : '下午';
    case 'H':
      return num(d.getHours());
    case 'k':
      return num(d.getHours() === 0 ? 24 : d.getHours());
    case 'h':
      return num(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12);
    case 'K':
      return num(d.getHours() % 12);
    case 'm':
      return num(d.getMinutes());
    case 's':
      return num(d.getSeconds());
    case 'S':
      return String(d.getMilliseconds()).padStart(3, '0').padEnd(count, '0').slice(0, count);
    default:
      return letter.repeat(count);
  }
}

/**
 * A date in the locale formatter's pattern language (zh_CN): runs of y, M, d, E, a, H, h, k, K,
 * m, s, S; text in single quotes is literal, '' is a quote.
 */
export function formatDate(date: Date, { pattern = 'yyyy-MM-dd' }: { pattern?: string } = {}): string {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // quoted literal text; inside it '' is a quote
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") out += pattern[j];
        else if (pattern[j + 1] === "'") {
          out += "'";
          j++;
        } else break;
      }
      i = j + 1;
      continue;
    }
    if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out += field(c, j - i, date);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}
