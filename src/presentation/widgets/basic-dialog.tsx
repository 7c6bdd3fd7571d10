/*
 * Lays out a modal dialog from nodes the caller supplies and styles it with theme tokens. It keeps
 * no state of its own: visibility comes from `open`, and a dismissal is only reported through
 * `onClose`, so the caller has to change `open` or unmount the dialog.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { Dialog } from '../controls/dialog';

export interface BasicDialogProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  /**
   * The nodes are rendered as a plain array, so each element needs a React key. An empty array
   * drops the whole row together with its padding.
   */
  readonly actions: ReadonlyArray<ReactNode>;
  /**
   * Defaults to true, so a caller that mounts the dialog only while it is needed can leave it out.
   */
  readonly open?: boolean;
  readonly onClose?: () => void;
}

/** A generic dialog: icon, title, a divider and an optional row of actions at the end. */
export function BasicDialog({ icon, title, actions, open = true, onClose }: BasicDialogProps) {
  const { surfaceColors, borderStyle, radius, spacing } = useTokens();
  return (
    <Dialog
      open={open}
      onDismiss={onClose}
      style={{ backgroundColor: surfaceColors.primary.css, borderRadius: radius.large }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            padding: `${spacing.large}px ${spacing.large}px ${spacing.medium}px ${spacing.large}px`,
          }}
        >
          <div style={{ marginBottom: spacing.medium }}>{icon}</div>
          {title}
        </div>
        <div style={{ padding: `${spacing.small}px 0` }}>
          <hr style={{ margin: 0, border: 'none', height: 1, backgroundColor: borderStyle.divider.css }} />
        </div>
        {actions.length > 0 && (
          <div
            data-testid="basic-dialog-actions"
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              padding: `${spacing.medium}px ${spacing.large}px ${spacing.medium}px ${spacing.large}px`,
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </Dialog>
  );
}
