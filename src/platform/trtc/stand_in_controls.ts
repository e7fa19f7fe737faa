/** Native builds have nothing to expose: the real-time SDK answers for itself. */
export function exposeStandInControls(): void {}
