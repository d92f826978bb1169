// The base of every state object; it lives with the helpers so the platform facilities below the
// state objects can notify too.
export { ChangeNotifier } from '@/helper/change_notifier';
