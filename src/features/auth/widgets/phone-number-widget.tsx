import { useState } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { applyMask } from '@/core/formatters/mask';
import type { AuthController } from '../controllers/auth-controller';

export const phoneMask = '### ###-##-##';

/** The phone without its first character: "7" and ten digits give the ten digits. */
export function getRawPhone(phone: string): string {
  return phone.slice(1);
}

/** Names the number the SIM-push message went to, as it was when the view started. */
export function PhoneNumberWidget({ authController }: { authController: AuthController }) {
  const { textStyle } = useContentTextTokens();
  const [rawPhoneString] = useState(() => getRawPhone(authController.phone));
  return (
    <div style={{ ...textStyle.bodyMedium.css, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {`Мы отправили SIM-PUSH сообщение\nна номер +7 ${applyMask(phoneMask, rawPhoneString)}`}
    </div>
  );
}
