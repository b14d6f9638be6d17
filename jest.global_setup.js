// Pin the zone so local date-times read the same on every machine (workers inherit it).
module.exports = async () => {
  process.env.TZ = 'Asia/Seoul';
};
