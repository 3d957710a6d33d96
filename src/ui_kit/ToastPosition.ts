/** Where a toast shows; the app always uses `center`. */
export const ToastPosition = {
  top: 'ToastPosition.top',
  center: 'ToastPosition.center',
  bottom: 'ToastPosition.bottom',
} as const;

export type ToastPosition = (typeof ToastPosition)[keyof typeof ToastPosition];
