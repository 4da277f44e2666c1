/** Settings of the booking service; this app configures none of them. */
export interface BookingServiceConfig {
  readonly enabled: boolean;
  readonly serviceUrl: string;
  readonly calendarId: string;
  readonly timeZone: string;
  readonly currency: string;
  readonly contactEmail: string;
  readonly contactPhone: string;
}

/** The appointment service's repository: kept by the shell, unused by this app. */
export class AppointmentRepository {
  readonly appointments: readonly never[] = [];
  readonly config: BookingServiceConfig = {
    enabled: false,
    serviceUrl: "",
    calendarId: "",
    timeZone: "",
    currency: "",
    contactEmail: "",
    contactPhone: "",
  };
}
