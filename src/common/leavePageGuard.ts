/**
 * On a phone every way of leaving a screen goes through the navigator, which `ConfirmGoBack`
 * already holds; there is no page to leave.
 */
export function useLeavePageGuard(_active: boolean): void {}
