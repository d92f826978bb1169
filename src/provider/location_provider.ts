import type { LocationRepo } from '@/data/repository/location_repo';
import { ChangeNotifier } from './change_notifier';

/** Regions, couriers and the chosen shipping cost. */
export class LocationProvider extends ChangeNotifier {
  constructor(private readonly locationRepo: LocationRepo) {
    super();
  }
}
