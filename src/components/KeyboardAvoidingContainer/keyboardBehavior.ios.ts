/** On iOS the keyboard pads the content from below. */
export const keyboardBehavior = 'padding' as const;
