/**
 * The loyalty record demo-shop answers for a shopper: a balance, the points that become active
 * and that expire, and a history with every kind of operation over the last days. The dates
 * follow the day of the request, written as the shop writes them (local time, no zone).
 */

const day = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
const localText = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
const dayText = (at: Date) => `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
const grouped = (n: number) => String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');

interface Operation {
  type: string;
  accrual: boolean;
  order: string;
  name: string;
  pointsDelta: number;
  /** Days before today, and the time of day. */
  daysAgo: number;
  hour: number;
  minute: number;
}

/** Every operation type the shop knows, over six days, two of them on the same day. */
const operations: Operation[] = [
  {
    type: 'purchase',
    accrual: true,
    order: 'ЗАКАЗ VM-100231',
    name: 'Начисление за покупку',
    pointsDelta: 359,
    daysAgo: 0,
    hour: 11,
    minute: 5,
  },
  {
    type: 'purchase',
    accrual: false,
    order: 'ЗАКАЗ VM-100231',
    name: 'Оплата бонусами',
    pointsDelta: -300,
    daysAgo: 0,
    hour: 11,
    minute: 4,
  },
  {
    type: 'badge',
    accrual: true,
    order: '',
    name: 'Значок «Первая покупка»',
    pointsDelta: 100,
    daysAgo: 1,
    hour: 18,
    minute: 40,
  },
  {
    type: 'gift_purchase',
    accrual: false,
    order: 'подарочная карта',
    name: 'Покупка подарочной карты',
    pointsDelta: -200,
    daysAgo: 2,
    hour: 13,
    minute: 15,
  },
  {
    type: 'points_transfer',
    accrual: true,
    order: '',
    name: 'Перевод от Ивана К.',
    pointsDelta: 150,
    daysAgo: 2,
    hour: 9,
    minute: 30,
  },
  {
    type: 'referral',
    accrual: true,
    order: '',
    name: 'Приглашение друга',
    pointsDelta: 250,
    daysAgo: 3,
    hour: 20,
    minute: 10,
  },
  {
    type: 'manual_change_referred',
    accrual: true,
    order: '',
    name: 'Начисление по обращению',
    pointsDelta: 91,
    daysAgo: 4,
    hour: 16,
    minute: 0,
  },
  {
    type: 'expiration',
    accrual: false,
    order: '',
    name: 'Сгорание бонусов',
    pointsDelta: -50,
    daysAgo: 4,
    hour: 0,
    minute: 1,
  },
  {
    type: 'extra',
    accrual: true,
    order: 'АКЦИЯ «ЛЕТО»',
    name: 'Дополнительные бонусы',
    pointsDelta: 0,
    daysAgo: 5,
    hour: 12,
    minute: 0,
  },
  {
    type: 'registration',
    accrual: true,
    order: '',
    name: 'Регистрация в клубе',
    pointsDelta: 500,
    daysAgo: 6,
    hour: 10,
    minute: 20,
  },
];

function historyEntry(op: Operation, today: Date) {
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - op.daysAgo,
    op.hour,
    op.minute,
  );
  return {
    accrual: op.accrual,
    date: localText(at),
    type: op.type,
    dateFormatted: dayText(at),
    order: op.order,
    name: op.name,
    pointsDelta: op.pointsDelta,
    pointsDeltaFormatted: `${op.pointsDelta < 0 ? '-' : '+'}${grouped(op.pointsDelta)}`,
  };
}

/** A long history for the benchmark: `count` operations, ten a day, the newest today. */
function longHistory(count: number, today: Date) {
  return Array.from({ length: count }, (_, i) => {
    const template = operations[i % operations.length]!;
    return historyEntry(
      { ...template, daysAgo: Math.floor(i / 10), hour: 21 - (i % 10), minute: (i * 7) % 60 },
      today,
    );
  });
}

/** The phone whose record holds 2,000 operations (for `npm run bench`). */
export const longHistoryPhone = '79990002000';

export function loyaltyRecord(phone: string, profile: Record<string, unknown> | undefined, now = new Date()) {
  const changeOn = (days: number, points: number, highlight: boolean) => {
    const when = new Date(now.getTime() + days * day);
    return { points, highlight, when: localText(when).slice(0, 10), whenFormatted: dayText(when) };
  };
  const text = (key: string) => (typeof profile?.[key] === 'string' ? (profile[key] as string) : '');
  return {
    phone,
    email: text('email'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    secondName: text('secondName'),
    card: `29${phone.slice(-11).padStart(11, '0')}`,
    birthdate: text('birthdate'),
    discount: {
      percent: 5,
      nextAmount: 15_000,
      nextAmountFormatted: '15 000 ₽',
      nextPercent: 7,
      totalPayed: 35_400,
      totalPayedAmountFormatted: '35 400',
      totalPayedFormatted: '35 400 ₽',
    },
    points: {
      total: 1540,
      confirmed: 1250,
      unconfirmed: 290,
      extraPointsConfirmed: 250,
      purchasesPointsConfirmed: 1000,
    },
    history:
      phone === longHistoryPhone ? longHistory(2000, now) : operations.map((op) => historyEntry(op, now)),
    pointsConfirmation: [changeOn(14, 290, false)],
    pointsExpiration: [changeOn(21, 121, true), changeOn(45, 300, false)],
  };
}
