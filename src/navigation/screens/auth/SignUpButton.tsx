import { Button } from '@/components/Button';

export interface SignUpButtonProps {
  onPressSignUp: () => void;
}

/** "Create an account", shared by the log-in and onboarding screens. */
export function SignUpButton({ onPressSignUp }: SignUpButtonProps) {
  return <Button label="Create an account" onPress={onPressSignUp} style={{ width: '100%' }} />;
}
