import { ColorResources, MATERIAL_GREEN } from '@/utill/color_resources';
import { DEFAULT_SNACK_BAR_MS, snackBarController } from './snack_bar/snack_bar_controller';
import { currentDarkTheme } from '@/theme/current_theme';

export interface SnackBarOptions {
  durationMs?: number;
  centred?: boolean;
  backgroundColor?: string;
}

/** A snack bar with the message alone: red for a failure (the default), green for a success. */
export function showCustomSnackBar(message: string, isError = true, options: SnackBarOptions = {}): void {
  const background = options.backgroundColor ?? (isError ? ColorResources.getRed(currentDarkTheme()) : MATERIAL_GREEN);
  snackBarController.show({
    message,
    backgroundColor: background,
    durationMs: options.durationMs ?? DEFAULT_SNACK_BAR_MS,
    centred: options.centred ?? false,
  });
}

export function hideCurrentSnackBar(): void {
  snackBarController.hide();
}
