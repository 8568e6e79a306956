import { StyledText } from '@/components/StyledText';

export interface FormMessageProps {
  message?: string;
}

/** A message of the server's that belongs to no field of the form. */
export function FormMessage({ message }: FormMessageProps) {
  if (!message) return null;
  return (
    <StyledText variant="inputError" role="alert">
      {message}
    </StyledText>
  );
}
