// Apps are not reloaded or closed by accident the way a browser tab is: nothing to ask here.
export function useLeavePageQuestion(_asking: boolean): void {}
