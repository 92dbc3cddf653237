/*
 * Gathers what expo-device knows of the device into one plain record, and tells real hardware from
 * a simulator.
 */
import * as Device from 'expo-device';

/**
 * A field is null where the platform does not report it.
 */
export type DeviceDescription = {
  brand: string | null;
  deviceName: string | null;
  deviceYearClass: number | null;
  manufacturer: string | null;
  modelName: string | null;
  osVersion: string | null;
};

export function getDeviceDescription(): DeviceDescription {
  return {
    brand: Device.brand,
    deviceName: Device.deviceName,
    deviceYearClass: Device.deviceYearClass,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    osVersion: Device.osVersion,
  };
}

export const isPhysicalDevice = () => Device.isDevice;
