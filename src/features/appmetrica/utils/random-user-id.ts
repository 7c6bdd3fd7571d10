/**
 * A stand-in user id for a checkout report when the real one cannot be had: six digits, each
 * from 0 to 8.
 */
export function getRandomIUserId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 6; i++) id += Math.floor(random() * 9);
  return id;
}
