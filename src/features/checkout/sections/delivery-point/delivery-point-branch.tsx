/*
 * Draws the block for an order that is collected and leads on to the picker or the details. One
 * async function serves both "Изменить" and the choose button: it reads the delivery info through
 * the repository and hands the answer to the picker. The wide button below has two roles, settled
 * by whether the checkout has a point. No choice is stored here, so the lines change only with the
 * checkout prop.
 */
import { useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { capitalize } from '@/core/extensions/string-extensions';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { Button } from '@/presentation/controls/button';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { openPointDetails, openPointPicker } from '../../delivery-points/open-point-picker';
import { pointSectionTexts } from '../../delivery-points/point-section-texts';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import styles from './delivery-point-branch.module.css';

export const pointsLoadFailedMessage = 'Не удалось загрузить пункты выдачи';

/**
 * The store or pick-up point of a collected way: the chosen one's lines with its details, or
 * the button that reads every point of the way and opens the picker over them.
 */
export function DeliveryPointBranch({ checkout }: { checkout: Checkout }) {
  const repository = useCheckoutRepository();
  const snackBars = useSnackBarContext();
  const { textStyle } = useTokens();
  // A ref and not state: it changes at once, so a second tap before the next render is turned away
  // too, and it needs no redraw.
  const opening = useRef(false);
  const point = checkout.delivery.point;
  // No choice is a point with an empty id, not a missing object, so the fields can be read without
  // a null check.
  const chosen = point.id !== '';
  const { title, choose } = pointSectionTexts(checkout);

  const changeDeliveryPoint = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const all = await repository.getAllAvailableDeliveryInfo();
      // Awaited so that the guard holds until the picker's promise settles; without the await,
      // finally would release it right after the picker was called.
      if (all) await openPointPicker(all, repository);
    } catch {
      // The checkout stays as it was; the button is there for another try.
      SnackBarFactory.showSnackBar(snackBars, pointsLoadFailedMessage);
    } finally {
      // Runs after success, an empty answer and a failure alike. If it were skipped once, later
      // taps would return early for as long as the component stays mounted.
      opening.current = false;
    }
  };

  const line = { ...textStyle.bodyMedium.css, margin: 0 };
  return (
    <section
      aria-label={title}
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: 0 }}>{title}</h2>
        {chosen && (
          <Button variant="text" onClick={() => void changeDeliveryPoint()}>
            Изменить
          </Button>
        )}
      </div>
      {chosen && (
        <div data-testid="chosen-point">
          <p style={line}>{capitalize(point.brand)}</p>
          <p style={line}>{point.address}</p>
          {point.schedule !== '' && <p style={line}>{point.schedule}</p>}
        </div>
      )}
      <Button
        variant="outlined"
        fullWidth
        className={styles.point}
        onClick={() =>
          chosen ? void openPointDetails(point, checkout, repository) : void changeDeliveryPoint()
        }
      >
        {chosen ? 'Подробнее' : choose}
      </Button>
    </section>
  );
}
