/** The weather service's own daily-forecast answer, kept as it comes by the dashboard. */
export type WeatherForecast = Readonly<Record<string, unknown>>;
