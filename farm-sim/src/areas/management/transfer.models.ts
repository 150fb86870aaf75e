/** Transfer type ids as the dialog sends them in `ReasonType`. */
export const TransferType = Object.freeze({
  arrival: 1,
  birth: 2,
  departure: 3,
  death: 4,
  pastureIn: 5,
  pastureOut: 6,
  bornDead: 7,
  slaughter: 8,
  herdChange: 9,
});
