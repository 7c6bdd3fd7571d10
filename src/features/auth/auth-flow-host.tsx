import type { ReactNode } from 'react';
import { AuthFlowScope } from './auth-flow-dependencies';
import { AuthScreen } from './screens/auth-screen';

/** The login flow's host page, with the flow's dependencies taken from the scopes and the router. */
export default function AuthFlowHost({ child }: { child: ReactNode }) {
  return (
    <AuthFlowScope>
      <AuthScreen child={child} />
    </AuthFlowScope>
  );
}
