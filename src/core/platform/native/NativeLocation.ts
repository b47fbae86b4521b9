/** The device position over expo-location. */
import * as Location from 'expo-location';

import type { GeoPosition, LocationPermission, LocationPort } from '../ports';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Android stops showing the dialog once the user chose "don't ask again".
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export class NativeLocation implements LocationPort {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    try {
      // Shows the system dialog that switches the location provider on (Android).
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined by the user: the service stays as it is.
    }
    return Location.hasServicesEnabledAsync();
  }

  async getPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
