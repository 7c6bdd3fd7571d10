/*
 * Checks that each channel filter matches whole channel names exactly and keeps the order of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Image } from '../../image';
import { Action, ActionDate } from '../actions';
import { ActionDataExtension } from './action-data-extension';

const action = (id: number, ...worksIn: string[]) =>
  new Action({ id, title: '', image: Image.empty, date: new ActionDate('', ''), url: '', worksIn });

describe('the channel filters', () => {
  // Promotion 4 differs only in letter case or a leading space and 3 has no channel, so neither
  // passes a filter; 2 passes two.
  const list = [
    action(1, 'Интернет-магазин'),
    action(2, 'Розница', 'Маркетплейсы'),
    action(3),
    action(4, 'розница', 'Интернет-Магазин', ' Маркетплейсы'),
    action(5, 'Маркетплейсы'),
    action(6, 'Розница'),
  ];

  it.each([
    ['onlineStoreActions', [1]],
    ['marketplacesActions', [2, 5]],
    ['retailActions', [2, 6]],
  ] as const)('%s keeps the exact channel, in list order', (filter, ids) => {
    expect(ActionDataExtension[filter](list).map((a) => a.id)).toEqual(ids);
  });
});
