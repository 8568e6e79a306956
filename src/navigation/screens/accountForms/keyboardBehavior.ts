/** Outside iOS the keyboard shrinks the form's height. */
export const keyboardBehavior = 'height' as const;
