/** Outside iOS the keyboard shrinks the content's height. */
export const keyboardBehavior = 'height' as const;
